// A scripted live show on the platform stand-in: it goes on air, then comments and hearts arrive every
// few seconds, the presented product changes, sold notices and the viewer count move along.

const VOICES = [
  ['Mia', 'Love the sage colour!'],
  ['Jonah', 'Does the dress run true to size?'],
  ['Priya', 'Just grabbed the medium 🙌'],
  ['Leo', 'What fabric is the jacket?'],
  ['Ana', 'Can you show the back?'],
  ['Sam', 'Hi from Lisbon!'],
  ['Noor', 'Is there a petite length?'],
  ['Eli', 'That belt is perfect'],
];

export function runLiveShow(platformUrl, { productIds = [1001, 1002, 1003, 1004], quiet = false } = {}) {
  const control = (kind, body = {}) =>
    fetch(`${platformUrl}/__control/live/${kind}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    }).catch((error) => quiet || console.warn(`[live show] ${kind}: ${error.message}`));

  let tick = 0;
  let viewers = 24;
  let product = 0;
  const started = control('start', { productIds, userCount: viewers });

  const step = async () => {
    tick += 1;
    const [username, comment] = VOICES[tick % VOICES.length];
    // The stand-in has pictures for most voices; the others show their initials.
    const user_image_url = `${platformUrl}/media/users/${username.toLowerCase()}.png`;
    if (tick % 3 === 0)
      await control('comment', { username, comment, user_id: 100 + (tick % VOICES.length), user_image_url });
    if (tick % 2 === 0) for (let i = 0; i < 1 + (tick % 3); i++) await control('heart', { username });
    if (tick % 5 === 0) {
      viewers = Math.max(1, viewers + Math.round(Math.random() * 6 - 2));
      await control('users', { count: viewers });
    }
    if (tick % 15 === 0) {
      product = (product + 1) % productIds.length;
      await control('product', { productId: productIds[product] });
    }
    if (tick % 25 === 0)
      await control('sold', { username, comment: `${username} just bought one!`, user_image_url });
    if (tick === 10) {
      await control('banner', {
        visible: true,
        title: 'Free shipping today',
        description: 'On every order over $75.',
      });
    }
  };

  const timer = setInterval(() => void started.then(step), 1000);
  return () => clearInterval(timer);
}
