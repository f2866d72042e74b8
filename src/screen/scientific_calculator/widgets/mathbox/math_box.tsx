import { useState } from 'react';
import Button from '@mui/material/Button';
import { WebView, appFileUrl, type JavascriptChannel } from '../../../../platform/web_view';
import { easeInOutCubic } from '../animation';
import { useAnimationController } from '../use_animation';
import { useCalculator } from '../../calculator_models';
import { PAGE_FUNCTIONS } from './controller';
import { onClearable, onLatexString } from './page_messages';
import { onRefused } from '../messages';

/** The math input page, served with the app (the asset server's route). */
const MATH_PAGE = 'assets/html/homepage.html';

/** The clear effect: a light-blue disc that grows from near the top right corner over the box. */
function ClearAnimation() {
  const { mathBoxController } = useCalculator();
  const [, value] = useAnimationController(500, (c) => {
    mathBoxController.clearAnimationController = c;
    return () => {
      if (mathBoxController.clearAnimationController === c) mathBoxController.clearAnimationController = null;
    };
  });
  const d = 2000 * easeInOutCubic(value);
  if (d === 0) return null;
  return (
    <div
      aria-hidden="true"
      style={{
        position: 'absolute',
        top: 10 - d / 2,
        right: -d / 2,
        width: d,
        height: d,
        borderRadius: '50%',
        background: '#BBDEFB',
        pointerEvents: 'none',
      }}
    />
  );
}

/** What the box says while its page is not ready. */
const LOADING_TEXT = 'The math input is loading…';
const FAILED_TEXT = 'The math input could not be loaded.';

/**
 * The math box: the math page in a web view, with the clear effect over it. Until the page has
 * started it says that it is loading; a page that cannot be loaded or does not start (its own
 * script or a library of it missing) is replaced by a message with "Try again".
 */
export function MathBox() {
  const models = useCalculator();
  const { mathBoxController, settingModel } = models;
  const [attempt, setAttempt] = useState(0);
  const [state, setState] = useState<'loading' | 'ready' | 'failed'>('loading');
  const failed = state === 'failed';

  const channels: JavascriptChannel[] = [
    { name: 'latexString', onMessageReceived: (text) => onLatexString(models, text) },
    { name: 'clearable', onMessageReceived: (message) => onClearable(models, message) },
    { name: 'refused', onMessageReceived: onRefused },
  ];

  return (
    <div style={{ position: 'absolute', inset: 0, overflow: 'hidden', background: '#fff' }}>
      <WebView
        key={attempt}
        title="Math input"
        callable={PAGE_FUNCTIONS}
        javascriptChannels={channels}
        onWebViewCreated={(controller) => {
          controller.loadUrl(appFileUrl(MATH_PAGE));
          mathBoxController.webViewController = controller;
        }}
        onPageFinished={() => {
          setState('ready');
          void settingModel.loading.future.then(() => {
            if (settingModel.initPage === 1) mathBoxController.addExpression(String.raw`\\bmatrix`);
          });
        }}
        onLoadFailed={() => setState('failed')}
        style={state === 'ready' ? undefined : { visibility: 'hidden' }}
      />
      {state === 'loading' && (
        <div role="status" style={{ position: 'absolute', inset: 0, padding: 16, fontSize: 16, color: '#333' }}>
          {LOADING_TEXT}
        </div>
      )}
      {failed && (
        <div role="alert" style={{ position: 'absolute', inset: 0, padding: 16, display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 8 }}>
          <span style={{ fontSize: 16, color: '#333' }}>{FAILED_TEXT}</span>
          <Button
            variant="outlined"
            size="small"
            onClick={() => {
              setState('loading');
              setAttempt((a) => a + 1);
            }}
          >
            Try again
          </Button>
        </div>
      )}
      <ClearAnimation />
    </div>
  );
}
