// The operator page is static: the markup, its stylesheet and its script hold no data and no key.
// The script asks for the operator key, keeps it for the tab only, and fetches the numbers with it.

export const OPERATOR_HTML = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta name="referrer" content="no-referrer">
<title>Vyn Dating · operator</title>
<link rel="stylesheet" href="/operator/assets/operator.css">
</head>
<body>
<header>
  <h1>Vyn Dating · how the app is doing</h1>
  <form id="key-form" autocomplete="off">
    <label for="key">Operator key</label>
    <input id="key" name="key" type="password" required minlength="16">
    <label for="days">Days</label>
    <select id="days" name="days">
      <option value="14">14</option>
      <option value="30" selected>30</option>
      <option value="90">90</option>
    </select>
    <button type="submit">Show</button>
  </form>
  <p id="status" role="status"></p>
</header>
<main id="charts" hidden>
  <section><h2>New devices per day</h2><canvas id="chart-devices" aria-label="New devices per day"></canvas></section>
  <section><h2>Registrations per day</h2><canvas id="chart-registrations" aria-label="Registrations per day"></canvas></section>
  <section class="wide"><h2>Registration funnel: newcomers who saw each wizard step</h2><canvas id="chart-funnel" aria-label="Registration funnel"></canvas></section>
  <section><h2>Likes, matches and messages per day</h2><canvas id="chart-activity" aria-label="Likes, matches and messages per day"></canvas></section>
  <section><h2>Attribution sources of new installs per day</h2><canvas id="chart-sources" aria-label="Attribution sources per day"></canvas></section>
</main>
<script src="/operator/assets/chart.umd.min.js"></script>
<script src="/operator/assets/operator.js"></script>
</body>
</html>
`;

export const OPERATOR_CSS = `
:root { color-scheme: light; font-family: system-ui, sans-serif; color: #1d0638; background: #f7f3fc; }
body { margin: 0 auto; max-width: 1200px; padding: 16px; }
h1 { font-size: 1.4rem; margin: 0 0 12px; color: #4701a4; }
h2 { font-size: 1rem; margin: 0 0 8px; }
form { display: flex; flex-wrap: wrap; gap: 8px; align-items: center; }
input, select, button { font: inherit; padding: 6px 10px; border-radius: 6px; border: 1px solid #bebccf; }
button { background: #4701a4; color: #fff; border: none; cursor: pointer; }
#status { min-height: 1.2em; color: #70707d; }
main { display: grid; grid-template-columns: repeat(auto-fit, minmax(460px, 1fr)); gap: 16px; }
section { background: #fff; border-radius: 10px; padding: 12px; box-shadow: 0 1px 3px rgba(0,0,0,0.08); }
section.wide { grid-column: 1 / -1; }
canvas { width: 100%; max-height: 320px; }
`;

export const OPERATOR_SCRIPT = `'use strict';
(function () {
  var KEY_STORE = 'vyn-operator-key';
  var COLORS = ['#4701a4', '#fc0f59', '#0097ff', '#f2b632', '#07b35a', '#b603a4', '#70707d'];
  var charts = {};
  var form = document.getElementById('key-form');
  var keyInput = document.getElementById('key');
  var daysInput = document.getElementById('days');
  var status = document.getElementById('status');
  var main = document.getElementById('charts');

  function draw(id, type, labels, datasets, extra) {
    if (charts[id]) charts[id].destroy();
    charts[id] = new Chart(document.getElementById(id), {
      type: type,
      data: { labels: labels, datasets: datasets.map(function (set, i) {
        return Object.assign({ borderColor: COLORS[i % COLORS.length], backgroundColor: COLORS[i % COLORS.length], tension: 0.25, pointRadius: 2 }, set);
      }) },
      options: Object.assign({ animation: false, responsive: true, scales: { y: { beginAtZero: true, ticks: { precision: 0 } } } }, extra || {})
    });
  }

  function show(stats) {
    var days = stats.days;
    draw('chart-devices', 'line', days, [{ label: 'New devices', data: stats.series.newDevices }]);
    draw('chart-registrations', 'line', days, [{ label: 'Registrations', data: stats.series.registrations }]);
    draw('chart-funnel', 'bar', stats.funnel.map(function (s) { return s.step; }), [{ label: 'Newcomers', data: stats.funnel.map(function (s) { return s.members; }) }]);
    draw('chart-activity', 'line', days, [
      { label: 'Likes', data: stats.series.likes },
      { label: 'Matches', data: stats.series.matches },
      { label: 'Messages', data: stats.series.messages }
    ]);
    draw('chart-sources', 'bar', days, stats.sources.map(function (s) { return { label: s.source, data: s.counts }; }),
      { scales: { x: { stacked: true }, y: { stacked: true, beginAtZero: true, ticks: { precision: 0 } } } });
    main.hidden = false;
  }

  function load(key) {
    status.textContent = 'Loading…';
    fetch('/operator/api/stats?days=' + encodeURIComponent(daysInput.value), { headers: { Authorization: 'Bearer ' + key }, cache: 'no-store' })
      .then(function (response) {
        if (response.status === 401) { sessionStorage.removeItem(KEY_STORE); throw new Error('The operator key was not accepted.'); }
        if (!response.ok) throw new Error('The numbers could not be loaded (' + response.status + ').');
        return response.json();
      })
      .then(function (stats) { sessionStorage.setItem(KEY_STORE, key); show(stats); status.textContent = 'Updated ' + new Date().toLocaleString(); })
      .catch(function (error) { main.hidden = true; status.textContent = error.message; });
  }

  form.addEventListener('submit', function (event) { event.preventDefault(); load(keyInput.value); });
  var stored = sessionStorage.getItem(KEY_STORE);
  if (stored) { keyInput.value = stored; load(stored); }
})();
`;
