/*
 * Pins the exact addresses the link builders write and checks that the parsers recover the same
 * fields. The cases centre on characters that would change an address's structure if they got
 * through unencoded: separators in phone numbers, and "&", "=", "?" or "+" in texts.
 */
import { clickToChatUrl, mailtoUrl, parseMailtoUrl, parseSmsUrl, smsUrl, telUrl } from './link_builders';

describe('smsUrl', () => {
  // The last case shows the phone filter: "+33639980001?body=spam&x" loses its letters and query
  // signs and ends as "+33639980001", the empty entry is dropped, and "#1" shrinks to "1". A null
  // body leaves out "?body=" altogether.
  it.each([
    [['+33639980001'], 'Salut !', 'sms:+33639980001?body=Salut%20!'],
    [
      ['+33639980001', '+33639980002', '+32470000009'],
      'Rejoins-moi',
      'sms:+33639980001,+33639980002,+32470000009?body=Rejoins-moi',
    ],
    [
      ['+33639980001'],
      "Fête d'été & apéro\nhttps://orvane.app/i/abc?x=1",
      "sms:+33639980001?body=F%C3%AAte%20d'%C3%A9t%C3%A9%20%26%20ap%C3%A9ro%0Ahttps%3A%2F%2Forvane.app%2Fi%2Fabc%3Fx%3D1",
    ],
    [['06 39 98 00 01', '(+33) 6.39.98-00-02'], null, 'sms:0639980001,(+33)6.39.98-00-02'],
    [['+33639980001?body=spam&x', '', '#1'], 'Hi', 'sms:+33639980001,1?body=Hi'],
  ])('%j with %j gives %s', (recipients, body, url) => {
    expect(smsUrl(recipients, body)).toBe(url);
  });

  it('reads back the recipients and the text it wrote', () => {
    // The literal "+" matters here: it is written as %2B, so the reader's rule that a raw "+"
    // means a space does not touch it.
    const body = 'Ça commence à 20 h — viens + amène quelqu’un !';
    expect(parseSmsUrl(smsUrl(['+33639980001', '+33639980002'], body))).toEqual({
      recipients: ['+33639980001', '+33639980002'],
      body,
    });
  });

  it('reads a form-encoded body with "+" as spaces', () => {
    expect(parseSmsUrl('sms:+33639980001?body=Salut+toi')?.body).toBe('Salut toi');
  });
});

describe('other hand-off links', () => {
  it('mailto carries the addresses, subject and text encoded', () => {
    const url = mailtoUrl({
      to: ['support@orvane.app'],
      subject: 'Exercice de mes droits — RGPD',
      body: 'a&b=c',
    });
    expect(url).toBe(
      'mailto:support@orvane.app?subject=Exercice%20de%20mes%20droits%20%E2%80%94%20RGPD&body=a%26b%3Dc',
    );
    expect(parseMailtoUrl(url)).toEqual({
      to: ['support@orvane.app'],
      subject: 'Exercice de mes droits — RGPD',
      body: 'a&b=c',
    });
  });

  // Spaces and "#" are removed, but dots stay because they count as visual separators.
  it.each([
    ['+33 6 39 98 00 01', 'tel:+33639980001'],
    ['06.39.98.00.01#', 'tel:06.39.98.00.01'],
  ])('tel %j', (phone, url) => expect(telUrl(phone)).toBe(url));

  it('click-to-chat keeps only the digits of the number', () => {
    expect(clickToChatUrl('+33639980001', 'Hey toi\nviens')).toBe(
      'https://wa.me/33639980001?text=Hey%20toi%0Aviens',
    );
  });
});
