// Page entry point.
document.body.dataset.booted = 'true';
