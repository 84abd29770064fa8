// The own profile's screens; its pictures' widgets are in profilePictures/.
export { ProfileScreen } from './ProfileScreen';
export { HelpButton } from './account/HelpButton';
export { DeleteProfileButtonConn } from './account/DeleteProfileButtonConn';
