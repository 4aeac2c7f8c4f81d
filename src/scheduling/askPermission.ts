import { showAlert } from '../platform/alert';
import { openAppSettings } from '../platform/linking';
import { notifications } from '../platform/notifications';

type PermissionAnswer = 'granted' | 'refused' | 'failed';

/** The notification permission; a request that throws is 'failed', not a refusal. */
export async function askPermission(): Promise<PermissionAnswer> {
  try {
    return (await notifications.requestPermission()) ? 'granted' : 'refused';
  } catch {
    return 'failed';
  }
}

type PermissionText =
  | 'notification_permission'
  | 'notification_permission_explanation'
  | 'cancel'
  | 'open_settings'
  | 'notification_permission_web'
  | 'ok';

/** Says that notifications are refused, with the way to the system settings. */
export function showPermissionAlert(t: (key: PermissionText) => string) {
  showAlert(t('notification_permission'), t('notification_permission_explanation'), [
    { text: t('cancel'), style: 'cancel' },
    {
      text: t('open_settings'),
      onPress: () => void openAppSettings().catch(() => {}),
      webHint: { message: t('notification_permission_web'), close: t('ok') },
    },
  ]);
}
