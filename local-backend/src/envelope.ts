/*
 * Wraps results and errors in one JSON shape, so that a client can read `success` first and then
 * either `data` or `error`.
 */
import { randomUUID } from "node:crypto";
import type { FastifyReply } from "fastify";
import { ApiError } from "./errors";

/** The error record of the envelope, every field always present. */
export interface ErrorRecord {
  code: number;
  id: string;
  message: string;
  /**
   * Repeats the HTTP status inside the body.
   */
  sCode: number;
  style: string;
  subCode: string;
  title: string;
}

export interface Envelope<T = unknown> {
  success: boolean;
  data: T | null;
  error: ErrorRecord | null;
}

export function ok<T>(data: T): Envelope<T> {
  return { success: true, data, error: null };
}

/**
 * Each call draws a new `id`, so converting the same error twice gives two different ids.
 */
export function errorRecord(error: ApiError): ErrorRecord {
  return {
    code: error.code,
    id: randomUUID(),
    message: error.message,
    sCode: error.status,
    style: error.style,
    subCode: error.subCode,
    title: error.title,
  };
}

export function failure(error: ApiError): Envelope<never> {
  return { success: false, data: null, error: errorRecord(error) };
}

/**
 * The status line and `sCode` both come from `error.status`, so they agree.
 */
export function sendError(reply: FastifyReply, error: ApiError): FastifyReply {
  return reply.code(error.status).type("application/json; charset=utf-8").send(failure(error));
}
