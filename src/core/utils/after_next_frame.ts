// Work that must not hold up the frame a tap has just changed: it runs once that frame
// has been drawn (the frame's callback, then a task after its paint).
export function afterNextFrame(): Promise<void> {
  return new Promise((resolve) => {
    requestAnimationFrame(() => {
      setTimeout(resolve, 0);
    });
  });
}
