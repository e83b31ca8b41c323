// The reference page's behaviour: a file of its own, as the server's content policy allows no inline script.
/* global document, Accelerometer */
const list = document.getElementById('list');
// The rows are built here because the page is measured with a list of sixty, labelled "Row 1" to
// "Row 60": i starts at 0, so the label adds 1.
for (let i = 0; i < 60; i++) {
  const row = document.createElement('button');
  row.className = 'row';
  row.type = 'button';
  row.textContent = 'Row ' + (i + 1);
  list.appendChild(row);
}
const panel = document.getElementById('panel');
document.getElementById('open-panel').onclick = () => {
  panel.className = 'panel open';
};
document.getElementById('back').onclick = () => {
  panel.className = 'panel closing';
  // The panel keeps its closing class until the animation ends, then returns to the plain one.
  // With once the listener removes itself, so repeated closings do not pile up handlers.
  panel.addEventListener('animationend', () => (panel.className = 'panel'), { once: true });
};
const sheet = document.getElementById('sheet');
const overlay = document.getElementById('overlay');
document.getElementById('open-sheet').onclick = () => {
  sheet.classList.add('open');
  overlay.classList.add('open');
  sheet.focus({ preventScroll: true });
};
overlay.onclick = () => {
  sheet.classList.remove('open');
  overlay.classList.remove('open');
};
const box = document.getElementById('box');
let tx = 0;
let ty = 0;
try {
  const sensor = new Accelerometer({ frequency: 15 });
  sensor.addEventListener('reading', () => {
    // The reading is divided by 9.8 and held to -1..1, then tx covers 12% of the remaining gap.
    // With a steady target of 1 it goes 0, 0.12, 0.2256, which smooths out jitter.
    tx += (Math.max(-1, Math.min(1, sensor.x / 9.8)) - tx) * 0.12;
    ty += (Math.max(-1, Math.min(1, sensor.y / 9.8)) - ty) * 0.12;
    box.style.transform = 'perspective(1250px) rotateX(' + 0.18 * ty + 'rad) rotateY(' + -0.18 * tx + 'rad)';
  });
  sensor.start();
} catch {
  // No sensor: the box stays flat.
}
