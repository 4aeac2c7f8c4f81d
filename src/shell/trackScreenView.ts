import { analytics } from '../platform/analytics';
import { crashReporter } from '../platform/crashReporter';

/** One screen view: an analytics event (not awaited) and a navigation breadcrumb. */
export async function trackScreenView(name: string) {
  analytics.logScreenView({ screen_class: name, screen_name: name }).catch(() => {});
  crashReporter.addBreadcrumb({
    level: 'info',
    type: 'navigation',
    category: 'navigation',
    message: `Navigated to ${name}`,
  });
}
