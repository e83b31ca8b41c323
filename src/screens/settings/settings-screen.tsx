/*
 * Builds the settings page from titled sections of rows and holds the state of its three plain
 * choices: network, push notifications and biometric. Each control gets its value from here and
 * hands the new one back through a callback, which renders the page again. The card skin and the
 * backup warning work differently: SkinSelector reads and sets the skin through shared state, and
 * the warning is opened through a hook and shown by PageWarning, so neither passes through this
 * component's state.
 */
import { useState } from 'react';
import IconAt from '~icons/material-symbols/alternate-email-rounded';
import IconBackup from '~icons/material-symbols/backup-outline';
import IconBell from '~icons/material-symbols/notifications-outline';
import IconBellActive from '~icons/material-symbols/notifications-active-outline';
import IconCellTower from '~icons/material-symbols/cell-tower-rounded';
import IconFingerprint from '~icons/material-symbols/fingerprint-rounded';
import IconGlobe from '~icons/material-symbols/language-rounded';
import IconGlobeOutline from '~icons/material-symbols/language-outline';
import IconInfo from '~icons/material-symbols/info-outline-rounded';
import IconKey from '~icons/material-symbols/key-rounded';
import IconLockReset from '~icons/material-symbols/lock-reset-rounded';
import IconPalette from '~icons/material-symbols/palette-outline';
import IconShield from '~icons/material-symbols/shield-outline';
import IconStyle from '~icons/material-symbols/style-outline';
import IconVpnKey from '~icons/material-symbols/vpn-key-rounded';
import { CustomAppBar } from '../../components/custom-app-bar';
import { ScreenFrame, ScrollColumn } from '../../components/screen-frame';
import { showComingSoon } from '../../platform/message-bar';
import { palette } from '../../theme/palette';
import { ArrowRow } from './arrow-row';
import { GlassSection } from './glass-section';
import { GlassToggle } from './glass-toggle';
import { IconTile } from './icon-tile';
import { InfoRow } from './info-row';
import { SkinSelector } from './skin-selector';
import { SwitchRow } from './switch-row';
import { PageWarning, useOpenWarning } from './warning-dialog';
import styles from './settings-screen.module.css';

/**
 * The order matters: the toggle deals in positions, and the code below takes 0 for Mainnet and 1
 * for Testnet. Swapping the names here without changing both index expressions would select the
 * wrong network.
 */
const networks = ['Mainnet', 'Testnet'] as const;

// Links without a destination yet: the rows are there, a tap does nothing.
const noop = () => {};

/** The settings page. Only the card skin outlives it; the rest starts from its defaults. */
export function SettingsScreen() {
  // Local to this component, like the two states below, so it goes back to its default whenever
  // the page is mounted anew.
  const [biometric, setBiometric] = useState(false);
  // A boolean stands in for the toggle's position: true becomes index 1 and a reported 1 becomes
  // true again. Any other index counts as Mainnet, so a third network would need a different kind
  // of state.
  const [testnet, setTestnet] = useState(false);
  const [pushNotifications, setPushNotifications] = useState(true);
  // Takes the name of the secret the warning is about, "Seed Phrase" or "Private Key". The open
  // warning is not held in a useState here on purpose: the screen's test expects that opening and
  // closing it renders no GlassSection again.
  const setWarning = useOpenWarning();

  // GlassSection draws a divider between its direct children, so whatever belongs to one row must
  // sit in one element. That is why the card skin's title line and its selector share a wrapping
  // div; as two children they would be split by a divider. PageWarning stands beside the scroll
  // column, not inside it, and needs no props because the hook above reaches it.
  return (
    <ScreenFrame backdrop appBar={<CustomAppBar title="Settings" />}>
      <ScrollColumn className={styles.list}>
        <GlassSection title="APPEARANCE" icon={IconPalette} color={palette.pink}>
          <div className={styles.skinRow}>
            <div className={styles.line}>
              <IconTile icon={IconStyle} color={palette.pink} />
              <span className={styles.lineTitle}>Card Skin</span>
            </div>
            <SkinSelector />
          </div>
        </GlassSection>
        <GlassSection title="NETWORK" icon={IconGlobeOutline} color={palette.blue}>
          <div className={`${styles.line} ${styles.networkRow}`}>
            <IconTile icon={IconCellTower} color={palette.blue} />
            <span className={styles.lineTitle}>Network</span>
            <GlassToggle
              label="Network"
              options={networks}
              selectedIndex={testnet ? 1 : 0}
              onChanged={(index) => setTestnet(index === 1)}
            />
          </div>
        </GlassSection>
        <GlassSection title="NOTIFICATIONS" icon={IconBell} color={palette.cyan}>
          <SwitchRow
            icon={IconBellActive}
            color={palette.cyan}
            title="Push Notifications"
            subtitle="Transaction alerts"
            value={pushNotifications}
            onChanged={setPushNotifications}
          />
        </GlassSection>
        <GlassSection title="SECURITY" icon={IconShield} color={palette.violet}>
          <SwitchRow
            icon={IconFingerprint}
            color={palette.violet}
            title="Biometric"
            subtitle="Face ID / Fingerprint"
            value={biometric}
            onChanged={setBiometric}
          />
          <ArrowRow icon={IconLockReset} color={palette.violet} title="Change PIN" onTap={showComingSoon} />
        </GlassSection>
        <GlassSection title="BACKUP" icon={IconBackup} color={palette.amber}>
          <ArrowRow icon={IconKey} color={palette.amber} title="View Seed Phrase" onTap={() => setWarning('Seed Phrase')} />
          <ArrowRow icon={IconVpnKey} color={palette.rose} title="Export Private Key" onTap={() => setWarning('Private Key')} />
        </GlassSection>
        <GlassSection title="ABOUT" icon={IconInfo} color={palette.textSecondary}>
          <InfoRow label="Version" value="1.0.0" />
          <ArrowRow icon={IconGlobe} color={palette.blue} title="Website" onTap={noop} />
          <ArrowRow icon={IconAt} color={palette.indigo} title="Twitter" onTap={noop} />
        </GlassSection>
      </ScrollColumn>
      <PageWarning />
    </ScreenFrame>
  );
}
