/*
 * Renders a labelled button whose icon component is chosen by the caller. The icon is hidden from
 * assistive technology, so the label alone names the button and must make sense without it.
 */
import type { ComponentType, SVGProps } from 'react';
import { CornerGradient } from '../../components/corner-gradient';
import styles from './action-btn.module.css';

interface ActionBtnProps {
  icon: ComponentType<SVGProps<SVGSVGElement>>;
  label: string;
  onTap: () => void;
}

/** A gradient button with an icon before its label. */
export function ActionBtn({ icon: Icon, label, onTap }: ActionBtnProps) {
  return (
    <button type="button" className={styles.button} onClick={onTap}>
      <CornerGradient />
      <Icon width={18} height={18} aria-hidden="true" />
      <span>{label}</span>
    </button>
  );
}
