export const navigationBarCalls: [string, boolean, boolean][] = [];

export async function setNavigationBarColor(hex: string, dark: boolean, animated: boolean) {
  navigationBarCalls.push([hex, dark, animated]);
}
