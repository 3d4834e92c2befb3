import type { NavigationProp } from '@react-navigation/native';

import type { JsonMap } from '@/core/api/readers';

/** The routes of the one navigation stack; "Main" is the page the session decides. */
export type RootStackParamList = {
  Main: undefined;
  Profile: undefined;
  Notifications: undefined;
  AdminHub: undefined;
  /** One administration resource, named by its endpoint (e.g. "/membres"). */
  GenericResource: { endpoint: string };
  /** One contribution of the history, as the list received it. */
  CotisationDetails: { cotisation: JsonMap };
};

export type RootNavigation = NavigationProp<RootStackParamList>;
