import { useAtomValue } from 'jotai';
import { RadioGroup } from '../../components/radio-group';
import { cardSkins } from '../../models/card-skin';
import { skinConfigs } from '../../models/skin-config';
import { cardSkinProvider, useSkinNotifier } from '../../state/skin-provider';
import { SkinTile, skinTileLooks } from './skin-tile';
import styles from './skin-selector.module.css';

/**
 * The row of skin previews. The highlight follows `cardSkinProvider`, which restores the
 * stored skin on its first read, so the first frame already shows the stored choice.
 */
export function SkinSelector() {
  const chosen = useAtomValue(cardSkinProvider);
  const { setSkin } = useSkinNotifier();
  return (
    <RadioGroup
      className={styles.row}
      label="Card skin"
      items={cardSkins}
      checked={cardSkins.indexOf(chosen)}
      onSelect={(index) => {
        const skin = cardSkins[index];
        if (skin) setSkin(skin);
      }}
      itemKey={(skin) => skin}
      looks={(skin, state) => skinTileLooks(skinConfigs[skin], state)}
      renderItem={(skin) => <SkinTile config={skinConfigs[skin]} />}
    />
  );
}
