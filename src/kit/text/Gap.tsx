/** Fixed spacers: `Gap.w(x)` an empty box x wide, `Gap.h(x)` an empty box x high. */
export const Gap = {
  w: (x: number) => <span aria-hidden="true" style={{ display: 'inline-block', flex: 'none', width: x, height: 0 }} />,
  h: (x: number) => <div aria-hidden="true" style={{ flex: 'none', height: x, width: 0 }} />,
};
