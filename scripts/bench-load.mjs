// The load generator of `npm run bench`, in its own process so that the service it measures does not share
// a CPU thread with it. Takes autocannon's options as JSON in the first argument and prints its result as JSON.
import autocannon from 'autocannon';

const result = await autocannon(JSON.parse(process.argv[2]));
process.stdout.write(JSON.stringify(result));
