import { useEffect, type CSSProperties } from 'react';
import { PaintedImage } from '../../components/painted-image';
import { preparePictures } from '../../components/painted-pictures';
import type { RadioOptionLooks, RadioOptionState } from '../../components/radio-group';
import type { SkinConfig } from '../../models/skin-config';
import { buildCardPatternPainter } from '../../painters/card-patterns';
import type { Painter } from '../../painters/painter';
import { raisedText } from '../../theme/contrast';
import { css } from '../../theme/palette';
import { cornerToCornerGradient, stripeGradient } from './skin-preview-style';
import styles from './skin-tile.module.css';

// The preview's box inside its 1 px border, where the background gradient is laid.
const CONTENT_W = 78;
const CONTENT_H = 50;
// The pattern's box: inside the 1 px border, or the chosen preview's 2 px one.
const PATTERN_SIZES = [
  [CONTENT_W, CONTENT_H],
  [CONTENT_W - 2, CONTENT_H - 2],
] as const;

// One painter per skin for the life of the app, so that its picture is painted only once.
const painters = new Map<SkinConfig, Painter>();
function patternPainter(config: SkinConfig): Painter {
  let painter = painters.get(config);
  if (!painter) painters.set(config, (painter = buildCardPatternPainter(config.pattern, config.patternColors)));
  return painter;
}

/** A skin tile's button, wearing the skin's accent for the chosen one's border and glow. */
export function skinTileLooks(config: SkinConfig, { checked }: RadioOptionState): RadioOptionLooks {
  return {
    className: styles.tile,
    style: {
      '--accent': css(config.accent),
      '--accent-glow': css(config.accent, 0.4),
      '--accent-raised': css(raisedText(config.accent)),
    } as CSSProperties,
    'data-chosen': checked,
  };
}

/** One skin's preview and label. */
export function SkinTile({ config }: { config: SkinConfig }) {
  const painter = patternPainter(config);
  // Both looks are painted ahead, so that choosing a skin paints nothing.
  useEffect(() => preparePictures(painter, PATTERN_SIZES), [painter]);
  return (
    <>
      <span className={styles.preview} data-preview="">
        <span className={styles.clip}>
          <span
            className={styles.layer}
            style={{ background: cornerToCornerGradient(config.bgStart, config.bgEnd, CONTENT_W, CONTENT_H) }}
          />
          <span className={styles.layer}>
            <PaintedImage painter={painter} />
          </span>
          <span className={styles.stripe} style={{ background: stripeGradient(config.stripe) }} />
        </span>
      </span>
      <span className={styles.label}>{config.label}</span>
    </>
  );
}
