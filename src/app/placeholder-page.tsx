import { ScreenFrame } from '../components/screen-frame';
import styles from './placeholder-page.module.css';

/** A page that is not built yet: its title and "Coming soon". Reached by go, so no back. */
export function Placeholder({ title }: { title: string }) {
  return (
    <ScreenFrame
      appBar={
        <div className={styles.bar}>
          <h1 className={styles.title}>{title}</h1>
        </div>
      }
    >
      <p className={styles.body}>{`${title} \u2014 Coming soon`}</p>
    </ScreenFrame>
  );
}
