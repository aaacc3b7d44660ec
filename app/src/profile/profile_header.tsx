import { PlainIcon } from '@/ui/plain_icon';
import { pencil } from 'ionicons/icons';
import { AssetsPath } from '@/platform/assets_path';
import './profile_screen.css';

/** The profile's header picture: a blue block with the avatar over its lower edge. */
export function ProfileHeader() {
  return (
    <div className="profile-top">
      <div className="profile-top-block" />
      <div className="profile-avatar">
        <img src={AssetsPath.avatarPNG} alt="" />
        {/* Decoration only: editing the picture is not offered. */}
        <span className="profile-avatar-edit" aria-hidden="true">
          <PlainIcon icon={pencil} />
        </span>
      </div>
    </div>
  );
}
