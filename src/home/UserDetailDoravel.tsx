import { UserStore } from '../account/UserStore';
import { useStore } from '../stores/registry';
import { ProfileCard } from './ProfileCard';
import { USER_DETAIL_DORAVEL } from './profileLines';

/** The partner-ministry health officer's account card. */
export function UserDetailDoravel() {
  const store = useStore(UserStore);
  return (
    <ProfileCard
      layout={USER_DETAIL_DORAVEL}
      source={() => ({ loading: store.loading, record: store.biodataDoravel })}
    />
  );
}
