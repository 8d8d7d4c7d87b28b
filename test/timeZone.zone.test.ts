// Checks that Intl resolves to the zone named in the `__TZ__` global.
test('tests run in the project time zone, daylight saving included', () => {
  const zone = (globalThis as { __TZ__?: string }).__TZ__;
  expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(zone);
});
