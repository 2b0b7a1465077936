import type { Phone } from './browser';

/** A finger pulling the element `testId` down from `from` px below its top: twelve 20 px moves, then lifted. */
export async function pullDown(phone: Phone, testId: string, from = 10): Promise<void> {
  const box = await phone.page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`${testId} is not laid out`);
  const x = box.x + box.width / 2;
  const cdp = await phone.context.newCDPSession(phone.page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  const top = box.y + from;
  await touch('touchStart', top);
  for (let step = 1; step <= 12; step += 1) await touch('touchMove', top + step * 20);
  await touch('touchEnd', 0);
  await cdp.detach();
}
