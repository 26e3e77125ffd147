/**
 * The test renderer lays nothing out: FlashList is given a 400 × 900 list and 80-high rows, so it
 * draws a page of rows. For a test's own `jest.mock` factory of FlashList's measureLayout module.
 */
export function fixedMeasureLayout() {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const box = (width: number, height: number) => () => ({ x: 0, y: 0, width, height });
  return { ...actual, measureParentSize: jest.fn(box(400, 900)), measureFirstChildLayout: jest.fn(box(400, 900)), measureItemLayout: jest.fn(box(400, 80)) };
}
