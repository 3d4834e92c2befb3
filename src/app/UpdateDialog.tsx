import { Linking, StyleSheet } from 'react-native';
import { Button, Dialog, Text } from 'react-native-paper';

import { componentStyles } from '@/core/theme/componentStyles';
import { safeDownloadUrl, type AppUpdateInfo } from '@/core/update/UpdateChecker';

export interface UpdateDialogProps {
  info: AppUpdateInfo;
  onLater: () => void;
}

/** Body of the update dialog; the host makes it non-dismissable when the update is mandatory. */
export function UpdateDialog({ info, onLater }: UpdateDialogProps) {
  const download = () => {
    const url = safeDownloadUrl(info.downloadUrl);
    // A link that no application opens is not reported; the dialog stays.
    if (url !== undefined) Linking.openURL(url).catch(() => undefined);
  };

  return (
    <>
      <Dialog.Title>Mise à jour disponible</Dialog.Title>
      <Dialog.Content style={styles.content}>
        <Text variant="bodyMedium">{`La version ${info.version} de l'application est disponible.`}</Text>
        {info.mandatory ? (
          <Text variant="bodyMedium" style={styles.mandatory}>
            Cette mise à jour est obligatoire pour continuer à utiliser l&apos;application.
          </Text>
        ) : null}
        {info.changelog !== '' ? <Text variant="bodyMedium">{info.changelog}</Text> : null}
      </Dialog.Content>
      <Dialog.Actions>
        {info.mandatory ? null : (
          <Button onPress={onLater} contentStyle={componentStyles.buttonTarget}>
            Plus tard
          </Button>
        )}
        <Button mode="contained" onPress={download} contentStyle={componentStyles.buttonTarget}>
          Télécharger
        </Button>
      </Dialog.Actions>
    </>
  );
}

const styles = StyleSheet.create({
  content: { gap: 12, alignItems: 'flex-start' },
  mandatory: { fontWeight: '600' },
});
