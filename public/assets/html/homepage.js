// The calculator's math input: one MathQuill field, driven by the calculator's keys through six
// functions, reporting to the calculator page on two message channels ("latexString", "clearable").
(function () {
  'use strict';

  var failed = document.getElementById('failed');
  var MQ = window.MathQuill && window.MathQuill.getInterface && window.MathQuill.getInterface(2);
  if (!MQ) {
    failed.hidden = false;
    return;
  }

  // Keys that carry on from a confirmed expression; any other non-operator key starts a new one.
  var CONTINUES = { ')': true, '^': true, '!': true, E: true, _: true };
  // The calculator names matrix rows and columns the other way round from the library's keys.
  var MATRIX_KEYS = { 'Shift-Spacebar': 'Shift-Enter', 'Shift-Enter': 'Shift-Spacebar' };

  var confirmed = false;
  var lastSent = null;

  function post(channel, message) {
    if (window.parent === window) return;
    window.parent.postMessage({ channel: channel, message: message }, window.location.origin);
  }

  var OPTIONS = {
    spaceBehavesLikeTab: false,
    restrictMismatchedBrackets: true,
    sumStartsWithNEquals: true,
    supSubsRequireOperand: true,
    autoCommands: 'pi sqrt nthroot',
  };
  // Deeper nesting is refused: each level makes every edit redraw more, until the box freezes.
  // The field takes input down to this many levels (the outermost one included).
  var MAX_DEPTH = 20;
  // The longest expression the calculator reads; a longer paste would only freeze the box for
  // seconds before giving no result, so it is refused at once.
  var MAX_LENGTH = 20000;
  // The largest matrix the field holds, rows and columns (it cuts a larger one without a word).
  var MAX_MATRIX = 5;

  var field = MQ.MathField(
    document.getElementById('math'),
    $.extend({}, OPTIONS, {
      maxDepth: MAX_DEPTH,
      handlers: {
        edit: function () {
          changed();
        },
      },
    }),
  );

  function editing() {
    if (!confirmed) return;
    confirmed = false;
    post('clearable', 'false');
  }

  // Reports the whole text after every change of the input (once per distinct text).
  function changed() {
    // The layout blanks the field puts between commands and letters carry no meaning.
    var latex = field.latex().replace(/\s+/g, '');
    if (latex === lastSent) return;
    lastSent = latex;
    editing();
    post('latexString', latex);
  }

  // The calculator's keys focus the field without calling up the phone's keyboard; a tap in the
  // box itself does, for typing letters such as x.
  var textarea = document.querySelector('#math textarea');
  if (textarea) textarea.setAttribute('aria-label', 'Expression');
  function keyboardWanted(wanted) {
    if (textarea) textarea.setAttribute('inputmode', wanted ? 'text' : 'none');
  }
  keyboardWanted(false);
  document.getElementById('box').addEventListener('pointerdown', function () {
    keyboardWanted(true);
  });

  // A key pressed from the keyboard takes the focus back from the field, which then hides its
  // cursor; it is shown again, so the box still shows where the next key goes.
  var fieldLeft = false;
  if (textarea) {
    textarea.addEventListener('blur', function () {
      fieldLeft = true;
    });
  }
  window.addEventListener('blur', function () {
    if (!fieldLeft) return;
    fieldLeft = false;
    setTimeout(function () {
      var cursor = field.__controller && field.__controller.cursor;
      if (cursor && !document.hasFocus()) cursor.show();
    });
  });

  // How many levels of the expression hold the element (the outermost one counts as 1).
  function depthOf(el) {
    var depth = 0;
    for (var n = el; n; n = n.parentElement) if (n.hasAttribute('mathquill-block-id')) depth++;
    return depth;
  }

  // A field outside the page, to see what a command does without touching the input.
  var scratch = MQ.MathField(document.createElement('span'), OPTIONS);
  var opened = {};
  // How many levels deeper than the cursor the command leaves the cursor (0 for a digit, 1 for a
  // bracket, root, fraction, power, matrix ...), written after a number as the keys would.
  function levelsOpened(command) {
    if (!(command in opened)) {
      scratch.latex('1');
      scratch.cmd(command);
      scratch.cmd('Q');
      var marks = scratch.el().querySelectorAll('var');
      var mark = marks.length ? marks[marks.length - 1] : null;
      opened[command] = mark && mark.textContent === 'Q' ? Math.max(0, depthOf(mark) - 1) : 0;
    }
    return opened[command];
  }

  // A bracket whose closing side is still to be typed.
  function isOpenBracket(el) {
    var close = el && el.lastElementChild;
    return !!close && close.classList.contains('mq-paren') && close.classList.contains('mq-ghost');
  }

  // The field refuses input below its deepest level, so a command that would take the cursor
  // there is refused instead: nothing is drawn that could not take the next key. A closing
  // bracket that has no open one to close (just before the cursor, or around it) would put what
  // stands before it one level deeper, so at the deepest level it is refused too.
  function tooDeep(command) {
    var cursor = document.querySelector('#math .mq-cursor');
    if (!cursor) return false;
    var depth = depthOf(cursor);
    if (depth + levelsOpened(command) > MAX_DEPTH) return true;
    if (command !== ')' || depth < MAX_DEPTH) return false;
    return !isOpenBracket(cursor.previousElementSibling) && !isOpenBracket(cursor.parentElement.parentElement);
  }

  // The steps of one key arrive in one turn of the event loop: once a step has been refused, the
  // key's later steps are dropped too, so that a refused key leaves no part of itself behind.
  var refusing = false;
  function refuse() {
    if (refusing) return;
    refusing = true;
    queueMicrotask(function () {
      refusing = false;
    });
  }

  // Tells the calculator that an input was refused, and why ("tooLong", "matrixTooLarge").
  function refused(reason) {
    post('refused', reason);
  }

  // Whether a LaTeX text holds a matrix with more rows or columns than the field takes.
  function holdsTooLargeMatrix(latex) {
    var re = /\\begin\{([a-zA-Z]*matrix)\}([\s\S]*?)\\end\{\1\}/g;
    var m;
    while ((m = re.exec(latex))) {
      var rows = m[2].split('\\\\');
      if (rows.length > MAX_MATRIX) return true;
      for (var i = 0; i < rows.length; i++) if (rows[i].split('&').length > MAX_MATRIX) return true;
    }
    return false;
  }

  // A paste is looked at before the field reads it (this listener runs first, on the way down).
  document.addEventListener(
    'paste',
    function (e) {
      var text = e.clipboardData ? e.clipboardData.getData('text/plain') : '';
      var reason = field.latex().length + text.length > MAX_LENGTH ? 'tooLong' : holdsTooLargeMatrix(text) ? 'matrixTooLarge' : null;
      if (!reason) return;
      e.preventDefault();
      e.stopImmediatePropagation();
      refused(reason);
    },
    true,
  );

  // Whether the matrix around the cursor has no room for another row (or column).
  function matrixFull(row) {
    var cell = $('.mq-cursor').closest('td');
    return row ? cell.closest('table').find('tr').length >= MAX_MATRIX : cell.closest('tr').children('td').length >= MAX_MATRIX;
  }

  var box = document.getElementById('box');
  // Scrolls the line (and the box, for tall expressions) so that the cursor shows, a little way
  // in from the edges. The field does this itself for some edits only, with an animation that is
  // first brought to its end.
  function keepCursorInView() {
    var cursor = document.querySelector('#math .mq-cursor');
    var line = document.querySelector('#math .mq-root-block');
    if (!cursor || !line) return;
    $(line).stop(true, true);
    var margin = 20;
    var c = cursor.getBoundingClientRect();
    var l = line.getBoundingClientRect();
    if (c.right > l.right - margin) line.scrollLeft += c.right - (l.right - margin);
    else if (c.left < l.left + margin) line.scrollLeft += c.left - (l.left + margin);
    var b = box.getBoundingClientRect();
    if (c.bottom > b.bottom) box.scrollTop += c.bottom - b.bottom;
    else if (c.top < b.top) box.scrollTop += c.top - b.top;
  }

  function run(action) {
    keyboardWanted(false);
    // A field that has lost the focus has taken its cursor out of the page; the steps below
    // look for it there.
    field.focus();
    action();
    field.focus();
    changed();
    keepCursorInView();
  }

  function inMatrix() {
    return document.querySelector('.mq-cursor') !== null && $('.mq-cursor').closest('.mq-matrix').length > 0;
  }

  window.addCmd = function (command, options) {
    if (refusing) return;
    var operator = !!(options && options.isOperator);
    run(function () {
      if (confirmed && !operator && !CONTINUES[command]) field.latex('');
      if (tooDeep(command)) return refuse();
      field.cmd(command);
    });
  };

  window.addString = function (latex) {
    run(function () {
      field.write(latex);
    });
  };

  window.delString = function () {
    run(function () {
      field.keystroke('Backspace');
    });
  };

  window.delAll = function () {
    run(function () {
      field.latex('');
    });
  };

  window.simulateKey = function (keys) {
    if (refusing) return;
    run(function () {
      var names = String(keys).split(' ');
      for (var i = 0; i < names.length; i++) {
        var name = names[i];
        if (!name) continue;
        if (!MATRIX_KEYS[name]) {
          field.keystroke(name);
          continue;
        }
        // Just after a matrix, a row or column goes into that matrix (from its last cell).
        var stepped = false;
        if (!inMatrix()) {
          field.keystroke('Left');
          stepped = true;
          if (!inMatrix()) {
            field.keystroke('Right');
            continue;
          }
        }
        if (matrixFull(name === 'Shift-Spacebar')) {
          if (stepped) field.keystroke('Right');
          refused('matrixTooLarge');
          continue;
        }
        field.keystroke(MATRIX_KEYS[name]);
      }
    });
  };

  window.equal = function () {
    if (confirmed) return;
    changed();
    confirmed = true;
    post('clearable', 'true');
  };

})();
