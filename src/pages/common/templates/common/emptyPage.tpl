<div data-role="page" id="<%- data.id %>"></div>
