import type { NavigationProp } from '@react-navigation/native';

/** The routes of the one navigation stack; "Main" is the page the session decides. */
export type RootStackParamList = {
  Main: undefined;
  Profile: undefined;
  Notifications: undefined;
  AdminHub: undefined;
  /** One administration resource, named by its endpoint (e.g. "/membres"). */
  GenericResource: { endpoint: string };
};

export type RootNavigation = NavigationProp<RootStackParamList>;
