import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

// The phone app opens no addresses; the browser build has its own (linking.web.ts).
export const linking: LinkingOptions<RootStackParamList> | undefined = undefined;

/** What the system back action does on the tabs: back to the first tab. */
export const tabBackBehavior = 'firstRoute' as const;
