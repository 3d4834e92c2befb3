// Everything a signed-in member uses, behind one import so that the web build can fetch it as its own chunk.
export {
  AdminHubRoute,
  CotisationDetailsRoute,
  GenericResourceRoute,
  HomeRoute,
  NotificationsRoute,
  ProfileRoute,
} from './navigation/routes';
