// Checks that the test run names a time zone in TZ, whichever it is.
test('time zone is fixed', () => {
  expect(process.env.TZ).toBeTruthy();
});
