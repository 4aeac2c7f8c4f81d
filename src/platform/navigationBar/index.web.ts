// Browsers have no system navigation bar.
export async function setNavigationBarColor(_hex: string, _dark: boolean, _animated: boolean) {}
