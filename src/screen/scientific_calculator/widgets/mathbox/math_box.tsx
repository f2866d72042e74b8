/*
 * Shows the math page in a web view and joins it to the calculator's models. Once the view is
 * created, its controller is put on the shared command object, through which key presses reach the
 * page, while two channels carry the page's messages back. The clear effect registers its
 * animation on the same object, so that clearing the input can play it. A failed load shows a
 * message whose button builds a new view.
 */
import { useState } from 'react';
import Button from '@mui/material/Button';
import { WebView, appFileUrl, type JavascriptChannel } from '../../../../platform/web_view';
import { easeInOutCubic } from '../animation';
import { useAnimationController } from '../use_animation';
import { useCalculator } from '../../calculator_models';
import { PAGE_FUNCTIONS } from './controller';
import { onClearable, onLatexString } from './page_messages';

/** The math input page, served with the app (the asset server's route). */
export const MATH_PAGE = 'assets/html/homepage.html';

/** The clear effect: a light-blue disc that grows from near the top right corner over the box. */
export function ClearAnimation() {
  const { mathBoxController } = useCalculator();
  const [, value] = useAnimationController(500, (c) => {
    mathBoxController.clearAnimationController = c;
    return () => {
      // A newer instance may already have registered its own controller, and the check keeps this
      // cleanup from removing it.
      if (mathBoxController.clearAnimationController === c) mathBoxController.clearAnimationController = null;
    };
  });
  // The disc's centre stays 10 px below the top, on the right edge, while it grows: a value of
  // 0.25 gives 2000 × 0.0625 = 125 px, and 1 gives 2000.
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

/** The math box: the math page in a web view, with the clear effect over it. */
export function MathBox() {
  const models = useCalculator();
  const { mathBoxController, settingModel } = models;
  // Used as the view's key, so raising it discards the old view and mounts a fresh one.
  const [attempt, setAttempt] = useState(0);
  const [failed, setFailed] = useState(false);

  const channels: JavascriptChannel[] = [
    { name: 'latexString', onMessageReceived: (text) => onLatexString(models, text) },
    { name: 'clearable', onMessageReceived: (message) => onClearable(models, message) },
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
          setFailed(false);
          // The page can be ready before the stored settings are, so the choice of a starting
          // matrix waits for them.
          void settingModel.loading.future.then(() => {
            // Two backslashes are sent because the page's string literal turns them into one; a
            // single one would make \b a backspace.
            if (settingModel.initPage === 1) mathBoxController.addExpression(String.raw`\\bmatrix`);
          });
        }}
        onLoadFailed={() => setFailed(true)}
        style={failed ? { visibility: 'hidden' } : undefined}
      />
      {failed && (
        <div role="alert" style={{ position: 'absolute', inset: 0, padding: 16, display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 8 }}>
          <span style={{ fontSize: 16, color: '#333' }}>The math input could not be loaded.</span>
          <Button variant="outlined" size="small" onClick={() => setAttempt((a) => a + 1)}>
            Try again
          </Button>
        </div>
      )}
      <ClearAnimation />
    </div>
  );
}
