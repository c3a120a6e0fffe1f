import { type GestureResponderEvent, StyleSheet } from 'react-native';

/* What the toolkit's web pictures share (kit.web.tsx, bar.web.tsx): its type face and its ripple. */

/** Paper's body text on the web: its Material 3 regular type face, left-aligned. */
export const textStyles = StyleSheet.create({
  body: {
    textAlign: 'left',
    fontFamily: 'Roboto, "Helvetica Neue", Helvetica, Arial, sans-serif',
    letterSpacing: 0,
    fontWeight: '400',
    writingDirection: 'ltr',
  },
});

type PressTarget = HTMLElement;

/**
 * Paper's web ripple: a disc that grows from the press and fades once it ends. A centred one (an
 * icon button's) grows from the middle to one and a half times the button and may spill over it.
 */
export function startRipple(event: GestureResponderEvent, color: string, centered = false): void {
  const button = event.currentTarget as unknown as PressTarget;
  const box = button.getBoundingClientRect();
  const computed = window.getComputedStyle(button);
  const touch = event.nativeEvent.touches?.[0] ?? event.nativeEvent.changedTouches?.[0];
  // A press from the keyboard (Enter, Space) has no touch: the ripple starts in the middle.
  const fromMiddle = centered || touch === undefined;
  const x = fromMiddle ? box.width / 2 : (touch.locationX ?? event.nativeEvent.pageX);
  const y = fromMiddle ? box.height / 2 : (touch.locationY ?? event.nativeEvent.pageY);
  const size = centered ? Math.min(box.width, box.height) * 1.5 : Math.max(box.width, box.height) * 2;
  const container = document.createElement('span');
  container.setAttribute('data-paper-ripple', '');
  Object.assign(container.style, {
    position: 'absolute',
    pointerEvents: 'none',
    top: '0',
    left: '0',
    right: '0',
    bottom: '0',
    borderTopLeftRadius: computed.borderTopLeftRadius,
    borderTopRightRadius: computed.borderTopRightRadius,
    borderBottomRightRadius: computed.borderBottomRightRadius,
    borderBottomLeftRadius: computed.borderBottomLeftRadius,
    overflow: centered ? 'visible' : 'hidden',
  });
  const ripple = document.createElement('span');
  Object.assign(ripple.style, {
    position: 'absolute',
    pointerEvents: 'none',
    backgroundColor: color,
    borderRadius: '50%',
    transitionProperty: 'transform opacity',
    transitionDuration: `${Math.min(size * 1.5, 350)}ms`,
    transitionTimingFunction: 'linear',
    transformOrigin: 'center',
    transform: 'translate3d(-50%, -50%, 0) scale3d(0.1, 0.1, 0.1)',
    opacity: '0.5',
    left: `${x}px`,
    top: `${y}px`,
    width: `${size}px`,
    height: `${size}px`,
  });
  container.appendChild(ripple);
  button.appendChild(container);
  // The transition starts from the small disc only once that has been drawn: two frames on.
  requestAnimationFrame(() =>
    requestAnimationFrame(() =>
      Object.assign(ripple.style, { transform: 'translate3d(-50%, -50%, 0) scale3d(1, 1, 1)', opacity: '1' }),
    ),
  );
}

export function endRipples(event: GestureResponderEvent): void {
  const button = event.currentTarget as unknown as PressTarget;
  const containers = button.querySelectorAll<HTMLElement>('[data-paper-ripple]');
  requestAnimationFrame(() =>
    requestAnimationFrame(() =>
      containers.forEach((container) => {
        Object.assign((container.firstChild as HTMLElement).style, { transitionDuration: '250ms', opacity: 0 });
        setTimeout(() => container.remove(), 500);
      }),
    ),
  );
}

export const rippleStyles = StyleSheet.create({
  touchable: {
    position: 'relative',
    cursor: 'pointer',
    transitionDuration: '150ms',
    transitionProperty: 'background-color',
  },
  disabled: { cursor: 'auto' },
  borderless: { overflow: 'hidden' },
});
