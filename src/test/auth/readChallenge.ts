/** Answers the sign-in captcha from its question, the way a person reading it would. */
export function answerChallenge(question: string): string {
  const latin = question.replace(/[\u06F0-\u06F9]/g, (d) => String(d.charCodeAt(0) - 0x06f0));
  const match = /(\d+)\s*(به علاوه|منهای)\s*(\d+)/.exec(latin);
  if (!match) throw new Error(`not a captcha question: ${question}`);
  const [, a, operation, b] = match;
  return String(operation === 'منهای' ? Number(a) - Number(b) : Number(a) + Number(b));
}
