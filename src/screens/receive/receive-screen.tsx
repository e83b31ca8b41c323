import { useAtomValue } from 'jotai';
import IconCopy from '~icons/material-symbols/content-copy-rounded';
import IconShare from '~icons/material-symbols/share-rounded';
import { CoinSelector } from '../../components/coin-selector';
import { CustomAppBar } from '../../components/custom-app-bar';
import { encodeAhead } from '../../components/qr-code';
import { Gap, ScreenFrame, ScrollColumn } from '../../components/screen-frame';
import { useCycle } from '../../components/use-cycle';
import { mockTokens, walletAddress } from '../../data/mock-data';
import { addressProvider } from '../../state/wallet-providers';
import { ActionBtn } from './action-btn';
import { NetworkWarning } from './network-warning';
import { QrCard } from './qr-card';
import { copyAddress, shareAddress } from './receive-actions';
import styles from './receive-screen.module.css';

// This code is fetched ahead of the page's first opening; the address's QR code is encoded then
// too, so that building the page never waits for the encoder.
encodeAhead(walletAddress);

/** The wallet address to be paid into: QR code, text, copy and share. */
export function ReceiveScreen() {
  const address = useAtomValue(addressProvider);
  const { item: token, next: nextToken } = useCycle(mockTokens);
  return (
    <ScreenFrame backdrop appBar={<CustomAppBar title="Receive" />}>
      <ScrollColumn className={styles.column}>
        <CoinSelector token={token} label={`Coin: ${token.symbol}`} onNext={nextToken} iconSize={36} />
        <Gap size={28} />
        <QrCard address={address} />
        <Gap size={20} />
        <div className={styles.actions}>
          <ActionBtn icon={IconCopy} label="Copy Address" onTap={() => void copyAddress(address)} />
          <ActionBtn icon={IconShare} label="Share" onTap={() => void shareAddress(address)} />
        </div>
        <Gap size={20} />
        <NetworkWarning />
      </ScrollColumn>
    </ScreenFrame>
  );
}
