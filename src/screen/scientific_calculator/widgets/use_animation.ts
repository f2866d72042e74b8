import { useEffect, useState, useSyncExternalStore } from 'react';
import { AnimationController } from './animation';

/**
 * An animation controller that lives as long as the view, and its value (redrawing on every
 * change). `attach`, when given, registers it where others drive it and returns the undoing step.
 */
export function useAnimationController(duration: number, attach?: (c: AnimationController) => () => void): [AnimationController, number] {
  const [controller] = useState(() => new AnimationController(duration));
  const [register] = useState(() => attach);
  useEffect(() => {
    const detach = register?.(controller);
    return () => {
      detach?.();
      controller.stop();
    };
  }, [controller, register]);
  const value = useSyncExternalStore(
    (l) => controller.addListener(l),
    () => controller.value,
  );
  return [controller, value];
}
