import { useCalculator, useListen } from '../calculator_models';
import { easeInOutBack } from './animation';
import { useAnimationController } from './use_animation';
import { KEY_FONT } from './key_faces';

/**
 * The result line: the live result small after "= " while typing; on a confirmed expression it
 * grows in 400 ms to the large size and the "= " goes.
 */
export function Result() {
  const { mathModel } = useCalculator();
  useListen(mathModel);
  const [controller, value] = useAnimationController(400, (c) => {
    mathModel.resultAnimationController = c;
    return () => {
      if (mathModel.resultAnimationController === c) mathModel.resultAnimationController = null;
    };
  });
  const h = 30 + 30 * easeInOutBack(value);
  const result = mathModel.result;
  const text = result === '' || !controller.isDismissed ? result : '= ' + result;
  return (
    <div
      style={{
        width: '100%',
        height: h,
        boxSizing: 'border-box',
        padding: '2px 10px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-end',
        background: 'transparent',
        overflow: 'hidden',
      }}
    >
      <output
        aria-label="Result"
        aria-live="polite"
        data-size={controller.isDismissed ? 'small' : 'large'}
        style={{ fontFamily: KEY_FONT, color: '#000', fontSize: Math.max(1, h - 5), lineHeight: 1, whiteSpace: 'nowrap', userSelect: 'text', cursor: 'text' }}
      >
        {text}
      </output>
    </div>
  );
}
