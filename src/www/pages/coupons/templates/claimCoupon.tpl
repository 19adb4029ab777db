<div class="claim_button color_claim_button" data-role="button"><%- data.text %></div>
