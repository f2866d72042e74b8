import { useLayoutEffect, useRef } from 'react';
import { useElementWidth } from '../../../platform/element_size';
import { useCalculator, useListen } from '../calculator_models';
import { easeInOutBack } from './animation';
import { useAnimationController } from './use_animation';
import { KEY_FONT } from './key_faces';

/** The text size of the small line (30 high), below which a long result is not shrunk. */
const SMALL_SIZE = 25;
/** The side padding of the line. */
const PAD = 10;
/** How wide the fade is at an edge where the text goes on out of sight. */
const FADE = 24;

/** Fades the line out at each edge past which the text goes on, so a cut number never looks whole. */
function markCutEdges(line: HTMLElement): void {
  const start = line.scrollLeft > 0.5;
  const end = line.scrollLeft < line.scrollWidth - line.clientWidth - 0.5;
  const mask =
    start || end
      ? `linear-gradient(to right, ${start ? 'transparent' : '#000'} 0, #000 ${FADE}px, #000 calc(100% - ${FADE}px), ${end ? 'transparent' : '#000'} 100%)`
      : '';
  line.style.maskImage = mask;
  line.style.setProperty('-webkit-mask-image', mask);
}

/**
 * The result line: the live result small after "= " while typing; on a confirmed expression it
 * grows in 400 ms to the large size and the "= " goes. A result too long for the line is shrunk to
 * fit, down to the small size; past that the line scrolls sideways, one line, its end in view.
 */
export function Result() {
  const { mathModel } = useCalculator();
  useListen(mathModel);
  const [controller, value] = useAnimationController(400, (c) => {
    // The calculator's models are shared mutable objects, not React state: the effect attaches the controller.
    // oxlint-disable-next-line react/immutability
    mathModel.resultAnimationController = c;
    return () => {
      if (mathModel.resultAnimationController === c) mathModel.resultAnimationController = null;
    };
  });
  const h = 30 + 30 * easeInOutBack(value);
  const result = mathModel.result;
  const text = result === '' || !controller.isDismissed ? result : '= ' + result;
  const size = Math.max(1, h - 5);
  const lineRef = useRef<HTMLDivElement>(null);
  const textRef = useRef<HTMLOutputElement>(null);
  const width = useElementWidth(lineRef);

  // The size is set here, where the text can be measured at the line's size before it is drawn.
  useLayoutEffect(() => {
    const line = lineRef.current;
    const out = textRef.current;
    if (!line || !out) return;
    out.style.fontSize = size + 'px';
    const room = line.clientWidth - 2 * PAD;
    const natural = out.getBoundingClientRect().width;
    // A pixel to spare: text drawn at a fitted size is not exactly that much narrower.
    if (natural > room && room > 1) out.style.fontSize = Math.max(Math.min(SMALL_SIZE, size), (size * (room - 1)) / natural) + 'px';
    line.scrollLeft = line.scrollWidth;
    markCutEdges(line);
  }, [text, size, width]);

  return (
    <div
      ref={lineRef}
      onScroll={(e) => markCutEdges(e.currentTarget)}
      style={{
        width: '100%',
        height: h,
        boxSizing: 'border-box',
        padding: `2px ${PAD}px`,
        display: 'flex',
        alignItems: 'center',
        background: 'transparent',
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollbarWidth: 'none',
      }}
    >
      <output
        ref={textRef}
        aria-label="Result"
        aria-live="polite"
        data-size={controller.isDismissed ? 'small' : 'large'}
        style={{ marginLeft: 'auto', flex: '0 0 auto', fontFamily: KEY_FONT, color: '#000', lineHeight: 1, whiteSpace: 'nowrap', userSelect: 'text', cursor: 'text' }}
      >
        {text}
      </output>
    </div>
  );
}
