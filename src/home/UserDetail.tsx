import { UserStore } from '../account/UserStore';
import { useStore } from '../stores/registry';
import { ProfileCard } from './ProfileCard';
import { USER_DETAIL } from './profileLines';

/** The officer's account card: photo, name, registration number, assignment, region. */
export function UserDetail() {
  const store = useStore(UserStore);
  return <ProfileCard layout={USER_DETAIL} source={() => ({ loading: store.loading, record: store.biodata })} />;
}
