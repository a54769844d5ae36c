// The part of Sentry's SDK that the crash reporter calls. Named here, so that the build keeps only
// these and what they need (session replay, tracing and the feedback widget stay out): a
// namespace import of the whole package would bring them all into the chunk.
export { addBreadcrumb, captureException, getCurrentScope, init } from '@sentry/react';
