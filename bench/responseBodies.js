// The bodies of a page's answers that pass a test, read as they arrive. An answer still on its
// way when the collection stops, or whose body can no longer be read (its page closed), is left
// out instead of failing the run.

/** Starts collecting; `stop()` gives `{ url, bytes }` of each answer read by then. */
function collectBodies(page, test) {
  const reads = [];
  const onResponse = (response) => {
    if (!test(response)) return;
    reads.push(
      response.body().then(
        (bytes) => ({ url: response.url(), bytes }),
        () => null,
      ),
    );
  };
  page.on('response', onResponse);
  return {
    async stop() {
      page.off('response', onResponse);
      return (await Promise.all(reads)).filter((r) => r !== null);
    },
  };
}

module.exports = { collectBodies };
