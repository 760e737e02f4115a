export { Profile } from './screens/profile/Profile';
export { useProfileController } from './screens/profile/useProfileController';
