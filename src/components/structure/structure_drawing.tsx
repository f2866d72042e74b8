import { useState } from 'react';
import { useTranslated } from '../../localization/localization_context';
import { COUNT_UNIT, heroName, type StructureType } from './structure_type';
import type { Translate } from '../../localization/localization_context';

/**
 * The drawing's text alternative: the type's title and what each symbol drawn on it measures, in
 * the order of the inputs (the count of members is not drawn).
 */
function drawingText(type: StructureType, t: Translate): string {
  const symbols = type.inputs.filter((i) => i.unit !== COUNT_UNIT).map((i) => t(i.measures ?? i.label).trim());
  return t('DrawingSymbols', [t(type.title), symbols.join('; ')]);
}

/** The size the drawings are made at; it keeps their room while one loads. */
const DRAWING_SIZE = { width: 720, height: 440 } as const;

/**
 * The drawing of a structure screen at its own proportions, filling the panel's width. It keeps
 * room while it loads; a drawing that cannot be loaded leaves the title in that room. Only the
 * screen on top names it for a view transition (`named`), so a name is never doubled.
 */
export function StructureDrawing({ type, named }: { type: StructureType; named: boolean }) {
  const t = useTranslated();
  const [missing, setMissing] = useState(false);
  const { width, height } = DRAWING_SIZE;
  const box = { width: '100%', aspectRatio: `${width} / ${height}`, borderRadius: 12, display: 'block' } as const;
  if (missing) {
    return (
      <div role="img" aria-label={drawingText(type, t)} style={{ ...box, display: 'grid', placeItems: 'center', color: 'white', fontSize: 16 }}>
        {t(type.title)}
      </div>
    );
  }
  return (
    <img
      src={type.drawing}
      alt={drawingText(type, t)}
      width={width}
      height={height}
      data-hero={type.heroTag}
      onError={() => setMissing(true)}
      style={{ ...box, height: 'auto', viewTransitionName: named ? heroName(type.heroTag) : undefined }}
    />
  );
}
