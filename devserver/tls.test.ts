/** @jest-environment node */
import { createPrivateKey, X509Certificate } from 'node:crypto';
import { connect } from 'node:http2';
import { request } from 'node:https';

import { readConfig } from './config';
import { DevClient } from './dev_client';
import { der, oid, selfSignedCertificate } from './self_signed';

// Checks the self-signed certificate from its smallest parts up: identifiers and lengths as raw
// DER bytes, then the finished certificate as Node's own X.509 parser reads it. The second group
// starts one back-end with TLS on, shares it between its tests, and asks the same port for the
// same page over HTTP/2 and over HTTP/1.1.
describe('the certificate made at start', () => {
  it.each([
    ['2.5.4.3', '0603550403'],
    ['1.2.840.10045.4.3.2', '06082a8648ce3d040302'],
    ['2.5.29.17', '0603551d11'],
  ])('writes the identifier %s as %s', (dotted, hex) => {
    // The first two numbers share one byte: 2.5 gives 2 * 40 + 5 = 85, hex 55. Larger numbers go
    // in groups of seven bits, so 840 = 6 * 128 + 72 becomes 86 48.
    expect(oid(dotted).toString('hex')).toBe(hex);
  });

  it('writes long contents with a long-form length', () => {
    // From 128 bytes on, the first length byte counts the length bytes that follow: 200 is 81 c8,
    // and 300 needs two, 82 01 2c.
    expect(der(0x04, Buffer.alloc(200)).subarray(0, 3).toString('hex')).toBe('0481c8');
    expect(der(0x04, Buffer.alloc(300)).subarray(0, 4).toString('hex')).toBe('0482012c');
  });

  it('is a certificate for this machine, signed by its own key, valid now', () => {
    const now = new Date('2026-12-29T12:00:00Z');
    const made = selfSignedCertificate(now, 30);
    const certificate = new X509Certificate(made.cert);
    expect(certificate.verify(certificate.publicKey)).toBe(true);
    expect(certificate.checkPrivateKey(createPrivateKey(made.key))).toBe(true);
    expect(certificate.checkIP('127.0.0.1')).toBe('127.0.0.1');
    expect(certificate.checkHost('localhost')).toBe('localhost');
    expect(new Date(certificate.validFrom).getTime()).toBeLessThan(now.getTime());
    expect(new Date(certificate.validTo).getTime()).toBeGreaterThan(now.getTime());
    // a new key each time
    expect(selfSignedCertificate(now).key).not.toBe(made.key);
  });
});

describe('the back-end over TLS', () => {
  let client: DevClient;
  beforeAll(async () => {
    client = await DevClient.start({ tls: true });
  });
  afterAll(() => client.close());

  it('is asked for with DEVSERVER_TLS=1 only', () => {
    expect(readConfig({ NODE_ENV: 'test' }).tls).toBe(false);
    expect(readConfig({ NODE_ENV: 'test', DEVSERVER_TLS: '1' }).tls).toBe(true);
  });

  it('answers over HTTP/2', async () => {
    expect(client.origin).toMatch(/^https:\/\/127\.0\.0\.1:\d+$/);
    // The certificate is signed by its own key, so no authority vouches for it and Node would
    // otherwise refuse the connection.
    const session = connect(client.origin, { rejectUnauthorized: false });
    try {
      const answer = await new Promise<{ status: unknown; text: string }>((done, fail) => {
        const stream = session.request({ ':path': '/privacy-policy' });
        let status: unknown;
        let text = '';
        stream.on('response', (headers) => (status = headers[':status']));
        stream.on('data', (chunk: Buffer) => (text += chunk.toString()));
        stream.on('end', () => done({ status, text }));
        stream.on('error', fail);
      });
      expect(session.alpnProtocol).toBe('h2');
      expect(answer.status).toBe(200);
      expect(answer.text).toContain('<title>Privacy Policy</title>');
    } finally {
      session.close();
    }
  });

  it('answers a client without HTTP/2 over HTTP/1.1', async () => {
    const status = await new Promise<number | undefined>((done, fail) => {
      request(`${client.origin}/privacy-policy`, { rejectUnauthorized: false }, (incoming) => {
        // The body has to be consumed even though it is not looked at: without this, "end" does
        // not come and the promise stays pending.
        incoming.resume();
        incoming.on('end', () => done(incoming.statusCode));
      })
        .on('error', fail)
        .end();
    });
    expect(status).toBe(200);
  });
});
