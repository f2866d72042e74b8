import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { useLoadOnce } from '../../../components/use_load_once';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import KeyboardArrowUpIcon from '@mui/icons-material/KeyboardArrowUp';
import { useElementHeight, useElementWidth } from '../../../platform/element_size';
import { readableOn } from '../../../theme/contrast';
import { Mode } from '../backend/mathmodel';
import { useCalculator, useListen } from '../calculator_models';
import { useAnimationController } from './use_animation';
import { browseHistory, pressAns } from './history_keys';
import { showMessage, type Message } from './messages';
import { KEY_FONT, LIGHT_GREY, keyFace } from './key_faces';
import { BASIC_KEYS, FUNCTION_KEYS, MATRIX_KEY, type KeyCall, type KeyDef } from './keys';
import { dragEnd, dragValue, fullGridHeight, gridHeight, handleHeight } from './panel_motion';
import './keyboard.css';
import type { MathBoxController } from './mathbox/controller';

const LONG_PRESS_MS = 500;
/** The function keys' text size, and the least width of their column in that size (the widest key, "sin⁻¹", fits). */
const FUNCTION_TEXT_SIZE = 25;
const KEY_MIN_WIDTH_EM = 1.8;
/** How far a finger may move before a press turns into a drag. */
const TOUCH_SLOP = 8;

/**
 * Sends the calls strictly in order, because later ones depend on where earlier ones left the
 * cursor. The log key, for instance, adds log and _, steps Right, adds ( and finally goes Left
 * twice. An empty list does nothing, so special keys without calls need their own handlers.
 */
export function runCalls(box: MathBoxController, calls: KeyCall[]): void {
  for (const c of calls) {
    if ('keys' in c) box.addKey(c.keys);
    else box.addExpression(c.cmd, { isOperator: c.operator ?? false });
  }
}

interface MyButtonProps {
  child: ReactNode;
  onPressed: () => void;
  onLongPress?: () => void;
  fontSize: number;
  fontColor: string;
  /** The accessible name. */
  name: string;
}

/**
 * One key: its face centred in a touch area that lights up while pressed; a long press when it
 * has one. A plain button with its look in keyboard.css: the calculator draws some sixty at once.
 */
function MyButton({ child, onPressed, onLongPress, fontSize, fontColor, name }: MyButtonProps) {
  const press = useRef<{ timer?: ReturnType<typeof setTimeout>; x: number; y: number; long: boolean } | null>(null);
  const cancel = () => {
    if (press.current?.timer) clearTimeout(press.current.timer);
    press.current = null;
  };
  useEffect(() => cancel, []);
  return (
    <button
      type="button"
      aria-label={name}
      className="kv-key kv-ring-inset"
      style={{ color: fontColor, fontSize, fontFamily: KEY_FONT }}
      onPointerDown={(e) => {
        cancel();
        const p = { x: e.clientX, y: e.clientY, long: false, timer: undefined as ReturnType<typeof setTimeout> | undefined };
        if (onLongPress) {
          p.timer = setTimeout(() => {
            p.long = true;
            p.timer = undefined;
            onLongPress();
          }, LONG_PRESS_MS);
        }
        press.current = p;
      }}
      onPointerMove={(e) => {
        const p = press.current;
        if (p && Math.hypot(e.clientX - p.x, e.clientY - p.y) > TOUCH_SLOP && p.timer) {
          clearTimeout(p.timer);
          p.timer = undefined;
        }
      }}
      onPointerCancel={cancel}
      onPointerLeave={() => {
        if (press.current?.timer) clearTimeout(press.current.timer);
      }}
      onContextMenu={(e) => e.preventDefault()}
      onClick={(e) => {
        const wasLong = press.current?.long ?? false;
        cancel();
        if (wasLong) return;
        const key = e.currentTarget;
        onPressed();
        // A key pressed from the keyboard (Enter or Space) keeps the focus: the math field takes
        // it to place its cursor, and the field keeps showing the cursor when it is handed back.
        if (e.detail === 0) key.focus();
      }}
    >
      {child}
    </button>
  );
}

/** The key at 4.3: "=" or, in Matrix mode, a new matrix. */
function EqualsKey({ box, size }: { box: MathBoxController; size: number }) {
  const { calculationMode } = useCalculator();
  useListen(calculationMode);
  if (calculationMode.mode === Mode.Matrix) {
    return <MyButton child={keyFace(MATRIX_KEY.face, size, (size * 40) / 35)} name={MATRIX_KEY.name} fontSize={size} fontColor="#000" onPressed={() => runCalls(box, MATRIX_KEY.calls)} />;
  }
  return <MyButton child={keyFace({ text: '=' }, size, size)} name="equals" fontSize={size} fontColor="#000" onPressed={() => box.equal()} />;
}

/** The least height of a basic key where the keys fill the room they are given, and their text size there. */
const FILLED_KEY_MIN_HEIGHT = 30;
const FILLED_KEY_TEXT_SIZE = 28;

/**
 * The basic keyboard: digits, operators, delete and equals, five by four, fixed at the bottom.
 * Its keys are 1.2 times as wide as high, or, with `fill` (the screen held sideways), as high as
 * the room it is given.
 */
export function MathKeyBoard({ fill = false }: { fill?: boolean }) {
  const { mathBoxController: box } = useCalculator();
  const size = fill ? FILLED_KEY_TEXT_SIZE : 35;
  const key = (k: KeyDef) => {
    if (k.special === 'equal') return <EqualsKey key="equals" box={box} size={size} />;
    if (k.special === 'delete') {
      return <MyButton key={k.name} child={keyFace(k.face, size, size)} name={k.name} fontSize={size} fontColor="#000" onPressed={() => box.deleteExpression()} onLongPress={() => box.clearAll()} />;
    }
    return <MyButton key={k.name} child={keyFace(k.face, size, size)} name={k.name} fontSize={size} fontColor="#000" onPressed={() => runCalls(box, k.calls)} />;
  };
  return (
    <div
      role="group"
      aria-label="Basic keys"
      style={{
        width: '100%',
        ...(fill ? { flex: '1 1 auto', minHeight: 4 * FILLED_KEY_MIN_HEIGHT } : { aspectRatio: '1.5', flex: '0 0 auto' }),
        display: 'grid',
        gridTemplateColumns: 'repeat(5, 1fr)',
        gridTemplateRows: 'repeat(4, 1fr)',
        background: '#E0E0E0',
        boxShadow: '0 -4px 12px rgba(0,0,0,0.25)',
        position: 'relative',
        zIndex: 1,
        // The keys' rings are drawn on the grey pad.
        ...({ '--kv-ring': 'var(--kv-ring-on-grey)' } as CSSProperties),
      }}
    >
      {BASIC_KEYS.map(key)}
    </div>
  );
}

/**
 * The function keyboard: a panel that collapses and opens by a tap on its handle or a drag. Its
 * rows are as high as its keys are wide divided by 1.2, or, given `rowHeight` (the screen held
 * sideways, where height is short), that high.
 */
export function ExpandKeyBoard({ rowHeight: givenRowHeight }: { rowHeight?: number }) {
  const { mathBoxController: box, mathModel, settingModel } = useCalculator();
  const theme = useTheme();
  const panelRef = useRef<HTMLDivElement>(null);
  const gridRef = useRef<HTMLDivElement>(null);
  const width = useElementWidth(panelRef);
  // Three rows of keys 1.2 times as wide as high; taller where larger text needs more room, which
  // the grid takes by growing its rows or wrapping its keys into more of them.
  const rowHeight = givenRowHeight ?? fullGridHeight(width + 10) / 3;
  const H = Math.max(3 * rowHeight, useElementHeight(gridRef));
  const [controller, value] = useAnimationController(400);
  const drag = useRef<{ id: number; startY: number; lastY: number; dragging: boolean; samples: { y: number; t: number }[] } | null>(null);

  // Once the stored settings are read, a keyboard left collapsed starts collapsed, without moving.
  useLoadOnce(
    () => settingModel.loading.future,
    () => {
      // The animation controller is driven by setting its value, outside any drawing.
      // oxlint-disable-next-line react/immutability
      if (settingModel.hideKeyboard) controller.value = 1;
    },
  );

  const grid = gridHeight(value, H);
  // The key labels in light grey where it reads on the panel's fill, else in a darker colour.
  const labelColour = readableOn(theme.palette.primary.main, LIGHT_GREY);
  const store = (hide: boolean) => void settingModel.changeKeyboardMode(hide);

  const toggle = () => {
    if (controller.isDismissed) {
      void controller.forward();
      store(true);
    } else {
      void controller.reverse();
      store(false);
    }
  };

  const say = (m: Message | null) => {
    if (m) showMessage(m);
  };

  const key = (k: KeyDef) => {
    const text = 'text' in k.face;
    const wide = !text && 'glyph' in k.face && k.face.glyph === 'tenPower';
    const common = { key: k.name, child: keyFace(k.face, 25, wide ? 22 : 26), name: k.name, fontSize: text ? 25 : 35, fontColor: labelColour };
    switch (k.special) {
      case 'ans':
        return <MyButton {...common} onPressed={() => say(pressAns(mathModel, box))} />;
      case 'historyBack':
      case 'historyForward': {
        const back = k.special === 'historyBack';
        return <MyButton {...common} onPressed={() => runCalls(box, k.calls)} onLongPress={() => say(browseHistory(mathModel, box, back))} />;
      }
      default:
        return <MyButton {...common} onPressed={() => runCalls(box, k.calls)} />;
    }
  };

  return (
    <div style={{ padding: '0 5px', width: '100%', boxSizing: 'border-box' }}>
      <div
        ref={panelRef}
        role="group"
        aria-label="Function keys"
        data-panel={value === 0 ? 'open' : value === 1 ? 'collapsed' : 'moving'}
        style={{ '--kv-ring': 'var(--kv-ring-on-primary)', background: theme.palette.primary.main, borderRadius: '20px 20px 0 0', touchAction: 'none', overflow: 'hidden' } as CSSProperties}
        onPointerDown={(e) => {
          drag.current = { id: e.pointerId, startY: e.clientY, lastY: e.clientY, dragging: false, samples: [{ y: e.clientY, t: e.timeStamp }] };
        }}
        onPointerMove={(e) => {
          const d = drag.current;
          if (!d || d.id !== e.pointerId) return;
          if (!d.dragging) {
            if (Math.abs(e.clientY - d.startY) <= TOUCH_SLOP) return;
            d.dragging = true;
            d.lastY = e.clientY;
            controller.stop();
            e.currentTarget.setPointerCapture(e.pointerId);
          }
          const dy = e.clientY - d.lastY;
          d.lastY = e.clientY;
          d.samples.push({ y: e.clientY, t: e.timeStamp });
          if (d.samples.length > 6) d.samples.shift();
          const v = dragValue(gridHeight(controller.value, H) - dy, H);
          // The drag drives the animation controller directly, as the panel follows the finger.
          // oxlint-disable-next-line react/immutability
          if (v !== null) controller.value = v;
        }}
        onPointerUp={(e) => {
          const d = drag.current;
          drag.current = null;
          if (!d || !d.dragging || d.id !== e.pointerId) return;
          const first = d.samples[0];
          const dt = e.timeStamp - first.t;
          const velocity = dt > 0 ? ((e.clientY - first.y) / dt) * 1000 : 0;
          const end = dragEnd(velocity, gridHeight(controller.value, H), H);
          if (end.ms === 'normal') void (end.to === 1 ? controller.forward() : controller.reverse());
          else void controller.animateTo(end.to, end.ms);
          store(end.to === 1);
        }}
        onPointerCancel={() => {
          drag.current = null;
        }}
      >
        <ButtonBase
          aria-label={grid > 0.8 * H ? 'Hide function keys' : 'Show function keys'}
          disableRipple
          onClick={toggle}
          sx={{ width: '100%', height: handleHeight(value), color: labelColour, display: 'flex' }}
        >
          {grid > 0.8 * H ? <KeyboardArrowDownIcon aria-hidden="true" /> : <KeyboardArrowUpIcon aria-hidden="true" />}
        </ButtonBase>
        <div style={{ height: grid, overflow: 'hidden' }} inert={grid === 0}>
          <div
            ref={gridRef}
            style={{
              display: 'grid',
              // Seven columns, fewer where a key's text (a size of it, "sin⁻¹") would not fit.
              gridTemplateColumns: `repeat(auto-fit, minmax(max(calc(100% / 7), ${KEY_MIN_WIDTH_EM}em), 1fr))`,
              gridAutoRows: `minmax(${rowHeight}px, auto)`,
              fontSize: FUNCTION_TEXT_SIZE,
            }}
          >
            {FUNCTION_KEYS.map(key)}
          </div>
        </div>
      </div>
    </div>
  );
}
