/** The verification e-mail: subject, plain text and the HTML of the third layout. */
export interface OtpEmail {
  subject: string;
  text: string;
  html: string;
}

/**
 * Replaces in a single pass, so the ampersand of an entity just written is not escaped a second
 * time: `A & "B"` becomes `A &amp; &quot;B&quot;`. The `!` holds because the pattern matches only
 * characters that are keys of the table.
 */
const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

/**
 * Takes both values unescaped, as plain text has no markup to break. The sentences are repeated in
 * the HTML body, so a change of wording has to be made in both.
 */
export function otpEmailText(appName: string, code: string): string {
  return [
    'Hello,',
    '',
    `Your verification code for ${appName} is: ${code}`,
    '',
    'Please do not share this code with anyone.',
    '',
    `© ${appName}`,
  ].join('\n');
}

/** Layout 3: a centred card, the code in large spaced digits, a short footer. */
export function otpEmailHtmlV3(appName: string, code: string): string {
  // Escaped once and used in the title, the band, the sentence and the footer.
  const name = escapeHtml(appName);
  // One cell per character, with a 10px spacer cell only between neighbours: six digits declare 6
  // × 48 + 5 × 10 = 338px, within the 424px that the 480px card leaves inside its 28px side
  // paddings.
  const digits = [...code]
    .map(
      (d) =>
        `<td style="width:48px;height:56px;border:2px solid #5d1f75;border-radius:10px;` +
        `font-size:28px;font-weight:700;color:#5d1f75;text-align:center;">${escapeHtml(d)}</td>`,
    )
    .join('<td style="width:10px;"></td>');
  // Nested tables and inline styles, because many mail clients ignore style sheets and newer
  // layout rules. `digits` is already markup and must go in as it is.
  return `<!DOCTYPE html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Verification Code - ${name}</title></head>
<body style="margin:0;padding:0;background:#f4f0f6;font-family:Helvetica,Arial,sans-serif;">
<table role="presentation" width="100%" cellpadding="0" cellspacing="0" style="background:#f4f0f6;padding:32px 12px;">
<tr><td align="center">
<table role="presentation" width="100%" cellpadding="0" cellspacing="0" style="max-width:480px;background:#ffffff;border-radius:16px;overflow:hidden;">
<tr><td style="background:#5d1f75;padding:24px;text-align:center;color:#ffffff;font-size:22px;font-weight:700;letter-spacing:1px;">${name}</td></tr>
<tr><td style="padding:32px 28px 8px;color:#1d1b1e;font-size:16px;line-height:24px;">
<p style="margin:0 0 12px;">Hello,</p>
<p style="margin:0 0 24px;">Your verification code for ${name} is:</p>
</td></tr>
<tr><td align="center" style="padding:0 28px 24px;">
<table role="presentation" cellpadding="0" cellspacing="0"><tr>${digits}</tr></table>
</td></tr>
<tr><td style="padding:0 28px 32px;color:#4a4550;font-size:14px;line-height:22px;">
<p style="margin:0;">Please do not share this code with anyone.</p>
</td></tr>
<tr><td style="background:#faf7fb;padding:16px;text-align:center;color:#7b757f;font-size:12px;">&copy; ${name}</td></tr>
</table>
</td></tr>
</table>
</body>
</html>`;
}

export function otpEmail(appName: string, code: string): OtpEmail {
  return {
    subject: `Verification Code - ${appName}`,
    text: otpEmailText(appName, code),
    html: otpEmailHtmlV3(appName, code),
  };
}
