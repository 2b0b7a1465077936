import type { FastifyReply } from 'fastify';
import { stringifyJson, type JsonWritable } from '../../../src/core/json/json_codec';
import { ApiFailure, Codes, ok } from '../../http/envelope';
import { TradeRefusal, type RefusalKind } from '../../world/market/trade_refusal';

/**
 * Answers a success envelope written with the app's own JSON writer, so 64-bit integers (order ids)
 * go out as exact integers rather than failing the default serializer.
 */
export function sendOk(reply: FastifyReply, data: JsonWritable): FastifyReply {
  const { code, msg } = ok();
  return reply.type('application/json').send(stringifyJson({ code, msg, data }));
}

/** Answers a success envelope whose data is the given JSON text, written as it is. */
export function sendOkText(reply: FastifyReply, data: string): FastifyReply {
  const { code, msg } = ok();
  return reply
    .type('application/json; charset=utf-8')
    .send(`{"code":${code},"msg":${JSON.stringify(msg)},"data":${data}}`);
}

const refusalCodes: Record<RefusalKind, number> = {
  invalid: Codes.badRequest,
  not_found: Codes.notFound,
  conflict: Codes.conflict,
  insufficient: Codes.badRequest,
};

/** Runs a market action; a refusal becomes a failure envelope with its message. */
export function refusing<T>(action: () => T): T {
  try {
    return action();
  } catch (error) {
    if (error instanceof TradeRefusal) throw new ApiFailure(refusalCodes[error.kind], error.message);
    throw error;
  }
}
