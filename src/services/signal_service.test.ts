import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { CannedServer } from '../test_support/canned_server';
import { cannedServerPerFile } from '../test_support/canned_server_per_file';
import { standInControl } from '../test_support/stand_in_control';
import { standInPerBlock } from '../test_support/stand_in_per_block';
import { SignalService, type SignalCustomLimits } from './signal_service';

const cannedServer = cannedServerPerFile();
let canned: CannedServer;
beforeEach(() => {
  canned = cannedServer();
});

/**
 * Has no dev field, although the server's answer may carry one; the saving tests below rely on
 * that difference.
 */
const limits: SignalCustomLimits = {
  holderNum: 150,
  minMc: '10',
  maxMc: '900',
  top10: '30',
  insider: '20',
  bundler: '15',
  cluster: '5',
  freshWallets: '25',
  active: true,
};

describe('the signal list query', () => {
  // Each row holds the arguments in the method's order (direction, cursor, source) and the query
  // in wire order, which differs. An undefined argument leaves its parameter out, while an empty
  // text is sent as an empty value.
  it.each<[string, [string?, string?, string?], [string, string][]]>([
    ['nothing given: only the size', [], [['size', '10']]],
    [
      'all given, in the order size, source, next, direction',
      ['1', 'cursor-9', 'custom'],
      [
        ['size', '10'],
        ['source', 'custom'],
        ['next', 'cursor-9'],
        ['direction', '1'],
      ],
    ],
    [
      'the empty texts are given',
      ['', '', ''],
      [
        ['size', '10'],
        ['source', ''],
        ['next', ''],
        ['direction', ''],
      ],
    ],
    [
      'only a cursor',
      [undefined, 'c1', undefined],
      [
        ['size', '10'],
        ['next', 'c1'],
      ],
    ],
  ])('%s', async (_name, [direction, cursor, source], query) => {
    await SignalService.getAiSignalStMsgList(direction, cursor, source);
    expect(canned.last()).toMatchObject({
      method: 'GET',
      path: '/api/v3/aisignal/st_msg_list',
      query,
      body: '',
    });
  });
});

describe('custom-signal limits', () => {
  it('reads them with a GET without parameters', async () => {
    canned.answerEnvelope(200, 'ok', '{"active":true,"holder_num":50,"min_mc":"1","dev":"7"}');
    const result = await SignalService.getSignalCustom();
    expect(canned.last()).toMatchObject({
      method: 'GET',
      path: '/api/v3/aisignal/st_custom_signal_get',
      query: [],
    });
    expect(result.data).toMatchObject({ active: true, holderNum: 50, minMc: '1', dev: '7' });
  });

  // Compares the body as text, so a reordered key or an added dev would fail.
  it('saves them in wire order and never sends "dev"', async () => {
    await SignalService.setSignalCustom(limits);
    expect(canned.last()).toMatchObject({
      method: 'POST',
      path: '/api/v3/aisignal/st_custom_signal_set',
      body:
        '{"holder_num":150,"min_mc":"10","max_mc":"900","top10":"30","insider":"20","bundler":"15",' +
        '"cluster":"5","fresh_wallets":"25","active":true}',
    });
  });
});

describe('the signal page', () => {
  it('reads the signals and the cursor on code 200', async () => {
    canned.answerEnvelope(200, 'ok', '{"next":"n2","size":0,"data":[]}');
    const result = await SignalService.getAiSignalStMsgList();
    expect(result.data).toMatchObject({ next: 'n2', size: 0, data: [] });
  });
});

describe('signals against the stand-in', () => {
  const client = standInPerBlock();
  const saved: SignalCustomLimits = {
    holderNum: 25,
    minMc: '5',
    maxMc: '500',
    top10: '40',
    insider: '10',
    bundler: '12',
    cluster: '3',
    freshWallets: '20',
    active: true,
  };

  // The paging test needs a full page of ten and at least one signal after it, so the list is
  // filled before any test runs.
  beforeAll(async () => {
    await standInControl(client().server.url, '/signals/advance', { steps: 250 });
  });

  it('reads a page of ten signals, newest first, and follows its cursor', async () => {
    const first = await SignalService.getAiSignalStMsgList();
    expect(first.code).toBe(200);
    expect(first.data?.data).toHaveLength(10);
    const next = first.data?.next;
    expect(next).toBeTruthy();
    const second = await SignalService.getAiSignalStMsgList(undefined, next);
    expect(second.data?.data?.length).toBeGreaterThan(0);
    // Collects the ids of the first page; a cursor that repeated even one signal on the second
    // page would be caught here.
    const seen = new Set(first.data?.data?.map((s) => s.id));
    expect(second.data?.data?.some((s) => seen.has(s.id))).toBe(false);
  });

  it('lists the signal pushed last at the top', async () => {
    const pushed = (await standInControl(client().server.url, '/signals/push', { direction: '1' })) as {
      token_address: string;
    };
    // Direction goes out as the text '1' and comes back in the record as the number 1. The empty
    // cursor and source are still sent.
    const page = await SignalService.getAiSignalStMsgList('1', '', '');
    expect(page.code).toBe(200);
    const top = page.data?.data?.[0];
    expect(top?.direction).toBe(1);
    expect(top?.tokenAddress).toBe(pushed.token_address);
  });

  // Reads dev before saving, since the save does not send it. The comparison uses that earlier
  // value, so the test holds whatever dev the server starts with.
  it('saves the custom limits, reads them back and keeps "dev" as it was', async () => {
    const before = await SignalService.getSignalCustom();
    expect(before.code).toBe(200);
    expect((await SignalService.setSignalCustom(saved)).code).toBe(200);
    const after = await SignalService.getSignalCustom();
    expect(after.data).toMatchObject({ ...saved, dev: before.data?.dev });
    const custom = await SignalService.getAiSignalStMsgList(undefined, undefined, 'custom');
    expect(custom.code).toBe(200);
  });

  // The text 'many' is refused with code 400. The refusal arrives as an ordinary envelope and not
  // as a rejected promise, so callers must check the code.
  it('gives the refusal as it came for a limit the stand-in rejects', async () => {
    const result = await SignalService.setSignalCustom({ ...saved, top10: 'many' });
    expect(result.code).toBe(400);
    expect(result.message).toBeTruthy();
  });
});
