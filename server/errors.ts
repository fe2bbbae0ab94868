import type { FastifyError, FastifyInstance, FastifyRequest } from 'fastify';
import { Refusal, refusal, Status, type Envelope } from './envelope';

// Every failure becomes a refusal envelope with a Chinese message; no stack trace or framework
// text reaches the client. API paths that do not exist answer the same way, other paths with a
// plain 404.

const API_PREFIXES = ['/carebay/', '/api/', '/__test/'];

export function isApiPath(url: string): boolean {
  return API_PREFIXES.some((prefix) => url.startsWith(prefix));
}

function envelopeFor(error: FastifyError): Envelope | undefined {
  switch (error.code) {
    case 'FST_ERR_CTP_EMPTY_JSON_BODY':
    case 'FST_ERR_CTP_INVALID_JSON_BODY':
    case 'FST_ERR_CTP_INVALID_CONTENT_LENGTH':
      return refusal(Status.badInput, '请求数据格式不正确');
    case 'FST_ERR_CTP_BODY_TOO_LARGE':
      return refusal(Status.tooLarge, '提交的内容过多，请精简后再试');
    case 'FST_REQ_FILE_TOO_LARGE':
    case 'FST_FILES_LIMIT':
    case 'FST_PARTS_LIMIT':
    case 'FST_FIELDS_LIMIT':
      return refusal(Status.tooLarge, '上传内容过大，图片不能超过5MB');
    case 'FST_ERR_CTP_INVALID_MEDIA_TYPE':
      return refusal(Status.unsupported, '不支持的请求格式');
    case 'FST_INVALID_MULTIPART_CONTENT_TYPE':
      return refusal(Status.badInput, '请选择要上传的图片');
  }
  if (error instanceof SyntaxError) return refusal(Status.badInput, '请求数据格式不正确');
  const status = error.statusCode ?? 500;
  if (status === 413) return refusal(Status.tooLarge, '上传内容过大');
  if (status >= 400 && status < 500) return refusal(Status.badInput, '请求无效');
  return undefined;
}

export function installErrorReplies(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError, request: FastifyRequest, reply) => {
    if (error instanceof Refusal) {
      return reply.code(200).send(refusal(error.status, error.message, error.data));
    }
    const known = envelopeFor(error);
    if (known) return reply.code(200).send(known);
    // The request's URL goes through the log's masking serializer: codes and tokens stay out.
    request.log.error({ err: error, req: request }, 'request failed');
    return reply.code(200).send(refusal(Status.serverError, '服务器内部错误'));
  });

  app.setNotFoundHandler((request, reply) => {
    if (isApiPath(request.url)) return reply.code(200).send(refusal(Status.notFound, '接口不存在'));
    return reply.code(404).type('text/plain; charset=utf-8').send('Not Found');
  });
}
