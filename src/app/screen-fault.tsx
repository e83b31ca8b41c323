import type { ReactNode } from 'react';
import IconCloudOff from '~icons/material-symbols/cloud-off-outline-rounded';
import IconError from '~icons/material-symbols/error-outline-rounded';
import { CustomAppBar } from '../components/custom-app-bar';
import { PrimaryButton } from '../components/primary-button';
import { ScreenFrame } from '../components/screen-frame';
import styles from './screen-fault.module.css';

interface PageShellProps {
  /** The page's name, in its app bar. */
  name: string;
  /** Whether the page was pushed, and so offers its back control. */
  back: boolean;
  children?: ReactNode;
}

function PageShell({ name, back, children }: PageShellProps) {
  return <ScreenFrame appBar={back ? <CustomAppBar title={name} /> : undefined}>{children}</ScreenFrame>;
}

/** What a page shows while its code is on the way: its back control, so that it is never a dead end. */
export function ScreenPending(props: Omit<PageShellProps, 'children'>) {
  return <PageShell {...props} />;
}

interface ScreenFaultProps extends Omit<PageShellProps, 'children'> {
  /** True when the screen's code did not arrive; otherwise the screen failed while it was built. */
  notLoaded: boolean;
  onRetry: () => void;
}

/** A page whose screen could not be shown: what happened, and a way to try again. */
export function ScreenFault({ notLoaded, onRetry, ...shell }: ScreenFaultProps) {
  const Icon = notLoaded ? IconCloudOff : IconError;
  return (
    <PageShell {...shell}>
      <div className={styles.fault} role="alert">
        <Icon className={styles.icon} width={40} height={40} aria-hidden="true" />
        <p className={styles.title}>{notLoaded ? `${shell.name} could not be loaded` : `${shell.name} ran into a problem`}</p>
        <p className={styles.text}>{notLoaded ? 'Check the connection, then try again.' : 'Try again to start it anew.'}</p>
        <div className={styles.action}>
          <PrimaryButton label="Try again" onTap={onRetry} />
        </div>
      </div>
    </PageShell>
  );
}

/** The whole app failed: the one way on is to start it again, at home. */
export function AppFault() {
  return (
    <ScreenFrame>
      <div className={styles.fault} role="alert">
        <IconError className={styles.icon} width={40} height={40} aria-hidden="true" />
        <p className={styles.title}>Velmora ran into a problem</p>
        <p className={styles.text}>Start it again to go on.</p>
        <div className={styles.action}>
          <PrimaryButton label="Start again" onTap={() => window.location.reload()} />
        </div>
      </div>
    </ScreenFrame>
  );
}
