import { ProfileView } from './ProfileView';

/** The screen of the `profile` route; the navigator draws the navigation bar above it. */
export function ProfileScreen() {
  return <ProfileView />;
}
