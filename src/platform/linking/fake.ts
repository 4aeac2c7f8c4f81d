export const linkingCalls: { op: 'openURL' | 'openAppSettings'; url?: string }[] = [];
export const openURL = async (url: string) => void linkingCalls.push({ op: 'openURL', url });
export const openAppSettings = async () => void linkingCalls.push({ op: 'openAppSettings' });
