/*
 * Pins the wire text of a socket message in both directions. Writing goes from constructor
 * arguments to exact text, so member order counts too. Reading goes from text through `parseJson`
 * and `fromJson` to action, do and payload, and the last test joins the two directions.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, type JsonWritable } from '../json/json_codec';
import { SocketMessage } from './socket_message';

describe('SocketMessage wire form', () => {
  // Columns: case name, action, payload, do, expected text. Payload members are assigned after
  // "action" and "do", so they can replace those values while the keys keep their place at the
  // front. The integer is a bigint because a number could not hold all its digits.
  it.each<[string, string, JsonWritable, string, string]>([
    ['a market address', 'kline', 'MarketA', 'sub', '{"action":"kline","do":"sub","data":"MarketA"}'],
    [
      'a list of addresses',
      'multi_token_swap',
      ['A', 'B'],
      'cancel_sub',
      '{"action":"multi_token_swap","do":"cancel_sub","data":["A","B"]}',
    ],
    ['the empty text', 'smart_signal', '', 'sub', '{"action":"smart_signal","do":"sub","data":""}'],
    ['an object, merged after "do"', 'x', { a: 1, b: [2] }, 'sub', '{"action":"x","do":"sub","a":1,"b":[2]}'],
    [
      'an object naming "action" and "do"',
      'x',
      { do: 'y', action: 'z', k: 1 },
      'sub',
      '{"action":"z","do":"y","k":1}',
    ],
    ['an empty object', 'x', {}, 'sub', '{"action":"x","do":"sub"}'],
    [
      'a large integer',
      'x',
      12345678901234567890n,
      'sub',
      '{"action":"x","do":"sub","data":12345678901234567890}',
    ],
  ])('writes %s', (_name, action, data, doType, text) => {
    expect(new SocketMessage(action, data, doType).toJsonString()).toBe(text);
  });

  // An ordinary empty object is merged and leaves no trace, as in the case `{}` above; the
  // heartbeat's flag keeps it under "data".
  it('writes the heartbeat with its empty payload under "data"', () => {
    expect(SocketMessage.heartbeat().toJsonString()).toBe('{"action":"heartbeat","do":"sub","data":{}}');
  });

  // Absent members read as the empty text, whereas a value that is not an object gives the fixed
  // pair "action" and "sub".
  it.each([
    ['{"action":"position","x":1}', 'position', '', { x: 1 }],
    [
      '{"do":"sub","action":"kline","data":[1],"pool_coin":"P"}',
      'kline',
      'sub',
      { data: [1], pool_coin: 'P' },
    ],
    ['{"x":1}', '', '', { x: 1 }],
    ['{"action":"a","do":"b"}', 'a', 'b', {}],
    ['[1,2]', 'action', 'sub', {}],
    ['"text"', 'action', 'sub', {}],
  ])('reads %s', (text, action, doType, payload) => {
    const message = SocketMessage.fromJson(parseJson(text));
    expect([message.action, message.doType, message.data]).toEqual([action, doType, payload]);
  });

  // An explicit null is refused too: only an absent member counts as empty.
  it.each(['{"action":1}', '{"action":"a","do":null}', '{"action":["a"]}'])(
    'refuses %s, whose "action" or "do" is not a text',
    (text) => {
      expect(() => SocketMessage.fromJson(parseJson(text))).toThrow(TypeError);
    },
  );

  // Holds for object payloads; the text payload "MarketA" would come back as the object { data:
  // "MarketA" }.
  it('reads back what it wrote when the payload is an object', () => {
    const sent = new SocketMessage('limit_order', { order_id: '9', status: 'filled' }, 'sub');
    const read = SocketMessage.fromJson(parseJson(sent.toJsonString()));
    expect(read.toJsonString()).toBe(sent.toJsonString());
  });
});
