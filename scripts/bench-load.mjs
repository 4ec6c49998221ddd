// The load generator of `npm run bench`, in its own process so that the service it measures does not share
// a CPU thread with it. Takes autocannon's options as JSON in the first argument and prints its result as JSON.
// With `cookies` (a list), each request carries the next of them in turn: one generator speaks for several players.
import autocannon from 'autocannon';

const { cookies, ...options } = JSON.parse(process.argv[2]);
if (Array.isArray(cookies)) {
  let next = 0;
  options.requests = [
    {
      setupRequest: (request) => ({
        ...request,
        headers: { ...request.headers, cookie: cookies[next++ % cookies.length] },
      }),
    },
  ];
}
const result = await autocannon(options);
process.stdout.write(JSON.stringify(result));
