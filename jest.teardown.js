/* global afterAll */
// Without native finalization mobx-react-lite sweeps abandoned renders (an error boundary's) on a
// 10 s timer that would keep the test worker alive after its file.
afterAll(() => require('mobx-react-lite').clearTimers());
