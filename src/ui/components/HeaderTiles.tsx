import { PageIconButton } from './PageIconButton';

interface Props {
  /** The larger tiles of the dashboard header, or the page-header ones. */
  size: 'dashboard' | 'header';
  onOpenNotifications: () => void;
  onOpenProfile: () => void;
  /** The unread mark on the bell; the person tile never has one. */
  unread?: boolean;
  /** Prefix of the two tiles' test ids (`<prefix>.notifications`, `<prefix>.profile`). */
  testIDPrefix: string;
}

/** The bell and person tiles that end the header of every member page. */
export function HeaderTiles({
  size,
  onOpenNotifications,
  onOpenProfile,
  unread = false,
  testIDPrefix,
}: Props) {
  const tile = size === 'dashboard' ? PageIconButton.dashboardSize : PageIconButton.headerSize;
  return (
    <>
      <PageIconButton
        {...tile}
        icon="bell-outline"
        onTap={onOpenNotifications}
        showDot={unread}
        testID={`${testIDPrefix}.notifications`}
        accessibilityLabel="Notifications"
      />
      <PageIconButton
        {...tile}
        icon="account-outline"
        onTap={onOpenProfile}
        testID={`${testIDPrefix}.profile`}
        accessibilityLabel="Profil"
      />
    </>
  );
}
