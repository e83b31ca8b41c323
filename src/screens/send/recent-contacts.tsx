/*
 * Lists the sample contacts as coloured avatars with names beneath a "Recent" label. Names serve
 * as React keys, so two contacts must not share one.
 */
import { useId, type CSSProperties } from 'react';
import { mockContacts } from '../../data/mock-data';
import { css, paletteColor, withAlpha } from '../../theme/palette';
import styles from './recent-contacts.module.css';

/** The sample contacts in a sideways row; shown only, not chosen. */
export function RecentContacts() {
  // A generated id ties the list to its visible label without clashing if the component is
  // rendered twice.
  const labelId = useId();
  // One contact colour gives three tones: 0.12 alpha for the fill, 0.25 for the ring and the
  // palette colour for the initials. The cast is needed because the style type does not know the
  // custom property.
  return (
    <div className={styles.block}>
      <span className={styles.label} id={labelId}>
        Recent
      </span>
      <ul className={styles.list} aria-labelledby={labelId}>
        {mockContacts.map((contact) => (
          <li key={contact.name} className={styles.item}>
            <span
              className={styles.avatar}
              aria-hidden="true"
              style={
                {
                  background: css(withAlpha(contact.color, 0.12)),
                  '--ring': css(withAlpha(contact.color, 0.25)),
                  color: paletteColor(contact.color),
                } as CSSProperties
              }
            >
              {contact.initials}
            </span>
            <span className={styles.name}>{contact.name}</span>
          </li>
        ))}
      </ul>
    </div>
  );
}
