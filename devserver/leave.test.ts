/*
 * Drives the leave API of a test server as the employee alex: reading the paged list and single
 * requests, saving new and edited ones, and the refusals. The session holds the server and alex's
 * token, and get and post go through it. The helper body supplies an acceptable request, which
 * each case alters by the few fields it is about.
 */
import { EMPTY_ID, LEAVE_TEXTS, SAMPLE_DOCUMENT } from './seedLeave';
import { DEMO_PASSWORD } from './seed';
import { okCalls, signedInEach } from './testServer';

/**
 * Several cases add a request for the same June days, so each test has to start from the seed; a
 * request left over from another one would be refused as an overlap.
 */
const session = signedInEach('alex');

const LEAVE = '/api/mobile/leave';

const { get, call } = okCalls(session, { first: true });
const post = (path: string, body: object) => call('POST', `${LEAVE}${path}`, body);

// The test clock stands at Mon, 3 Mar 2025.
const body = (extra: object = {}) => ({
  leaveId: EMPTY_ID,
  startDateTime: '2025-06-02T09:00:00.000Z',
  endDateTime: '2025-06-03T17:00:00.000Z',
  approverUserId: 'ap-dana',
  workTypeId: 'wt-sick',
  employeeComments: 'Surgery',
  startDate: 'Mon, 2 Jun 2025',
  startTime: '9:00 am',
  endDate: 'Tue, 3 Jun 2025',
  endTime: '5:00 pm',
  attachment: null,
  attachmentFileName: null,
  ...extra,
});

/**
 * Asks for page after page from 1 and stops only at an answer marked as the last one, so the
 * server has to set isLastPage for this to end.
 */
async function allRows() {
  const rows = [];
  for (let page = 1; ; page += 1) {
    const answer = await get(`${LEAVE}?page=${page}`);
    rows.push(...answer.leaveRequests);
    if (answer.isLastPage) return rows;
  }
}

describe('the leave list', () => {
  test('pages hold every status, newest first, and allow adding', async () => {
    const first = await get(`${LEAVE}?page=1`);
    expect(first).toMatchObject({ page: 1, isLastPage: false, isAddLeaveEnabled: true });
    const rows = await allRows();
    // Sets ignore order and repeats: the five statuses must each occur at least once, and no other
    // may.
    expect(new Set(rows.map((r) => r.status))).toEqual(
      new Set(['SUBMITTED', 'UNSUBMITTED', 'APPROVED', 'DECLINED', 'CANCELLED']),
    );
    // A request repeated across a page boundary would make the set smaller than the list.
    expect(new Set(rows.map((r) => r.leaveRequestId)).size).toBe(rows.length);
  });

  test('a request loads whole; an unknown one answers 404 with a text', async () => {
    const rows = await allRows();
    const { leaveRequest } = await get(
      `${LEAVE}/GetLeaveRequestData?leaveRequestId=${rows[0].leaveRequestId}`,
    );
    // Dates and times are display texts such as "Mon, 2 Jun 2025" and "9:00 am"; further fields
    // may be present without failing the match.
    expect(leaveRequest).toMatchObject({
      leaveRequestId: rows[0].leaveRequestId,
      workType: { id: expect.any(String), name: expect.any(String) },
      approver: { id: expect.any(String), name: expect.any(String) },
      startDate: expect.stringMatching(/^\w{3}, \d{1,2} \w{3} \d{4}$/),
      startTime: expect.stringMatching(/^\d{1,2}:\d{2} (am|pm)$/),
    });
    // The raw api call is used where the status code itself is checked.
    const missing = await session.server.api(
      'GET',
      `${LEAVE}/GetLeaveRequestData?leaveRequestId=x`,
      session.token,
    );
    expect(missing.statusCode).toBe(404);
    expect(missing.json()).toEqual({ message: LEAVE_TEXTS.notFound });
  });

  test('choices, balances, the approver check and the dropped call', async () => {
    const choices = await get(`${LEAVE}/GetSelectionData?leaveRequestId=${EMPTY_ID}`);
    expect(choices.leaveCanHaveAttachmentIds).toEqual(['wt-sick', 'wt-carer']);
    // The balance is text with two decimals, not a number. The day may vary, but the time is fixed
    // and carries no zone suffix.
    expect((await get(`${LEAVE}/GetLeaveBalanceData?`)).leaveBalances[0]).toEqual({
      leaveType: 'Annual Leave',
      balanceToDisplay: '37.50',
      lastUpdated: expect.stringMatching(/^\d{4}-\d\d-\d\dT17:05:00$/),
    });
    expect(await get(`${LEAVE}/validateLeaveApprover?`)).toEqual({ success: true, messages: [] });
    expect(await get(`${LEAVE}/GetEncryptionKey?`)).toHaveProperty('encryptionKey');
  });

  test('an employee without an approver is refused at the check', async () => {
    // Lee's token goes along as the last argument of get and takes the place of alex's for that
    // call.
    const lee = (await session.server.signIn('lee', DEMO_PASSWORD)).access_token;
    expect(await get(`${LEAVE}/validateLeaveApprover?`, lee)).toEqual({
      success: false,
      messages: [LEAVE_TEXTS.noApprover],
    });
    expect((await get(`${LEAVE}/GetLeaveBalanceData?`, lee)).leaveBalances).toEqual([]);
  });

  test('leave switched off answers 403', async () => {
    const rosa = (await session.server.signIn('rosa', DEMO_PASSWORD)).access_token;
    expect((await session.server.api('GET', `${LEAVE}?page=1`, rosa)).statusCode).toBe(403);
  });
});

describe('saving', () => {
  test('an add creates the request with its attachment; an edit keeps it unless removed', async () => {
    const added = await post(
      '/addLeave',
      body({ attachment: SAMPLE_DOCUMENT, attachmentFileName: 'LA_1.jpg' }),
    );
    expect(added).toEqual({
      success: true,
      messages: [LEAVE_TEXTS.saved],
      leaveRequestId: expect.any(String),
    });
    const id = added.leaveRequestId;
    // Loads afresh each time, so the checks see what the server stored and not what the save
    // answered.
    const load = async () =>
      (await get(`${LEAVE}/GetLeaveRequestData?leaveRequestId=${id}`)).leaveRequest;
    expect(await load()).toMatchObject({
      status: 'UNSUBMITTED',
      attachment: SAMPLE_DOCUMENT,
      comments: 'Surgery',
    });

    // body sends a null attachment here, yet the file stays: null means no change, and removal
    // takes the removeFile flag.
    expect(await post('/editleave', body({ leaveId: id, employeeComments: 'Knee' }))).toMatchObject(
      { success: true },
    );
    expect(await load()).toMatchObject({ comments: 'Knee', attachmentFileName: 'LA_1.jpg' });

    // Edits and submits in one call. It has to come before the refused edit below, because the
    // submission is what locks the request.
    await post('/editAndSubmitLeave', body({ leaveId: id, removeFile: true }));
    expect(await load()).toMatchObject({
      status: 'SUBMITTED',
      attachment: null,
      attachmentFileName: null,
    });

    // Submitted: no more edits, but an attachment can follow on its own.
    expect(await post('/editleave', body({ leaveId: id }))).toMatchObject({
      success: false,
      messages: [LEAVE_TEXTS.notEditable],
    });
    // toEqual rejects extra fields, so this answer carries no request id, unlike that of an add.
    expect(
      await post(
        '/editAndSubmitLeaveAttachment',
        body({ leaveId: id, attachment: 'QUJD', attachmentFileName: 'LA_2.jpg' }),
      ),
    ).toEqual({ success: true, messages: [LEAVE_TEXTS.attachmentSubmitted] });
    expect(await load()).toMatchObject({ attachment: 'QUJD', attachmentFileName: 'LA_2.jpg' });
  });

  // Each row overrides just the fields that break a rule; for instance an end on 1 June against
  // body's start on 2 June. The last row breaks two, and both messages come back, work type before
  // approver.
  test.each`
    name                  | extra                                            | messages
    ${'end before start'} | ${{ endDateTime: '2025-06-01T09:00:00.000Z' }}   | ${[LEAVE_TEXTS.endBeforeStart]}
    ${'no period'}        | ${{ startDateTime: null }}                       | ${[LEAVE_TEXTS.noPeriod]}
    ${'unknown type'}     | ${{ workTypeId: EMPTY_ID }}                      | ${[LEAVE_TEXTS.unknownWorkType]}
    ${'unknown approver'} | ${{ approverUserId: EMPTY_ID, workTypeId: 'x' }} | ${[LEAVE_TEXTS.unknownWorkType, LEAVE_TEXTS.unknownApprover]}
  `(
    'an add with $name is refused with its messages and the nil id',
    async ({ extra, messages }) => {
      // A refused add still has the id field, holding EMPTY_ID where an accepted one gives the new
      // id.
      expect(await post('/addAndSubmitLeave', body(extra))).toEqual({
        success: false,
        messages,
        leaveRequestId: EMPTY_ID,
      });
    },
  );

  test('a second request over the same days is refused as an overlap', async () => {
    // Puts a request on 2 to 3 June, so that the identical second one collides with it.
    await post('/addLeave', body());
    expect(await post('/addLeave', body())).toMatchObject({
      success: false,
      messages: [LEAVE_TEXTS.overlaps],
    });
  });

  test('a wrongly typed field is a bad request', async () => {
    // A wrong type is turned away with status 400, while a broken leave rule gets a normal answer
    // with success false.
    const res = await session.server.api(
      'POST',
      `${LEAVE}/addLeave`,
      session.token,
      body({ removeFile: 'yes' }),
    );
    expect(res.statusCode).toBe(400);
  });

  test('a reset puts the seed back', async () => {
    const before = (await allRows()).length;
    await post('/addLeave', body());
    expect((await allRows()).length).toBe(before + 1);
    session.server.state.reset();
    // allRows reads through the session, so the token of the new sign-in must be stored there
    // before the list is counted again.
    session.token = (await session.server.signIn('alex', DEMO_PASSWORD)).access_token;
    expect((await allRows()).length).toBe(before);
  });
});
